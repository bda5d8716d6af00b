// Builds the three-column region wheel of the area pickers (src/utils/areaWheel.json) from
// the latest GB/T 2260 revision shipped by the `gb2260` package, in the control kit's area format:
// province_list, city_list and county_list, each code → name.
//
// Run: npx tsx scripts/generate-area-wheel.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { AreaList } from 'vant';
import { loadRevision } from './generate-regions';

const REVISION = '201607';
const OUTPUT = fileURLToPath(new URL('../src/utils/areaWheel.json', import.meta.url));

// The standard's placeholders: the districts ("市辖区") of a city, and the counties ("县") of a municipality.
const DISTRICTS = '市辖区';
const COUNTIES = '县';
const PLACEHOLDER_NAMES = new Set([DISTRICTS, COUNTIES]);

/** A city-level placeholder of a municipality by what it holds: its districts under its own name, its counties apart. */
const municipalityCity = (municipality: string, placeholder: string) => (placeholder === DISTRICTS ? municipality : municipality + '辖县');

export function buildAreaWheel(divisions: Record<string, string>): AreaList {
  const codes = Object.keys(divisions).sort();
  const wheel: AreaList = { province_list: {}, city_list: {}, county_list: {} };
  for (const code of codes) {
    const name = divisions[code]!;
    const province = code.slice(0, 2) + '0000';
    if (code === province) wheel.province_list[code] = name;
    else if (code.endsWith('00')) wheel.city_list[code] = PLACEHOLDER_NAMES.has(name) ? municipalityCity(divisions[province]!, name) : name;
    else if (!PLACEHOLDER_NAMES.has(name)) wheel.county_list[code] = name;
  }
  // A unit without a lower level (a region without cities, a city without districts) repeats its own name below.
  for (const code of Object.keys(wheel.province_list)) {
    const prefix = code.slice(0, 2);
    if (!Object.keys(wheel.city_list).some((city) => city.startsWith(prefix))) wheel.city_list[prefix + '0100'] = wheel.province_list[code]!;
  }
  for (const [code, name] of Object.entries(wheel.city_list)) {
    const prefix = code.slice(0, 4);
    if (!Object.keys(wheel.county_list).some((county) => county.startsWith(prefix))) wheel.county_list[prefix + '01'] = name;
  }
  return wheel;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  writeFileSync(OUTPUT, JSON.stringify(buildAreaWheel(loadRevision(REVISION))) + '\n');
}
