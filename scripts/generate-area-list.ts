// Builds the three-level region data of the profile's region picker (src/features/profile/regionAreas.json) from
// the GB/T 2260 revision of July 2016 shipped by the `gb2260` package, in the control kit's area-list form:
// provinces, cities and counties by six-digit code under their full names. The app's own region table
// (components/city_select) has provinces and cities only.
//
// Run: npx tsx scripts/generate-area-list.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { loadRevision } from './generate-regions';

const REVISION = '201607';
export const OUTPUT = fileURLToPath(new URL('../src/features/profile/regionAreas.json', import.meta.url));

export interface AreaList {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

/** The standard's name of a municipality's districts, which the picker shows under the municipality's name. */
const MUNICIPALITY_DISTRICTS = '市辖区';

export function buildAreaList(divisions: Record<string, string>): AreaList {
  const codes = Object.keys(divisions).sort();
  const list: AreaList = { province_list: {}, city_list: {}, county_list: {} };
  for (const code of codes) {
    const name = divisions[code]!;
    if (code.endsWith('0000')) list.province_list[code] = name;
    else if (code.endsWith('00')) {
      // A municipality's districts come under a city of its own name.
      list.city_list[code] = name === MUNICIPALITY_DISTRICTS ? divisions[code.slice(0, 2) + '0000']! : name;
    } else list.county_list[code] = name;
  }
  // A unit without cities (台湾, 香港, 澳门) is its own city, and a city without counties (东莞, 中山, 嘉峪关…) its own
  // area, so every choice has three levels.
  for (const [code, name] of Object.entries(list.province_list)) {
    const prefix = code.slice(0, 2);
    if (!Object.keys(list.city_list).some((city) => city.startsWith(prefix))) list.city_list[prefix + '0100'] = name;
  }
  for (const [code, name] of Object.entries(list.city_list)) {
    const prefix = code.slice(0, 4);
    if (!Object.keys(list.county_list).some((county) => county.startsWith(prefix))) list.county_list[prefix + '01'] = name;
  }
  return list;
}

export function generateAreaList(): string {
  return JSON.stringify(buildAreaList(loadRevision(REVISION))) + '\n';
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  writeFileSync(OUTPUT, generateAreaList());
  console.log(`wrote ${OUTPUT}`);
}
