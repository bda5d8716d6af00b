// Builds the app's constant region table (src/components/city_select/cityData.json) from the GB/T 2260
// revision of December 2006 shipped by the `gb2260` package. The server's region filters match the names and
// codes of this table, so it keeps the codes of that revision and the table's historical spellings.
//
// Run: npx tsx scripts/generate-regions.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import type { CityData, RegionRow } from '../src/components/city_select/cityData';

const REVISION = '200612';
export const OUTPUT = fileURLToPath(new URL('../src/components/city_select/cityData.json', import.meta.url));

const NATIONWIDE_ID = 100000000;
const NATIONWIDE_CHILD_ID = 100000001;
const DEFAULT_CRTTIME = '2018-09-08 00:42:56';
const CRTTIMES: Record<number, string> = {
  110100: '2018-09-14 00:42:56',
  120100: '2018-09-16 00:42:56',
  120104: '2018-09-18 00:42:56',
};
const POSTAGE: Record<number, string> = {
  150000: '28', 460000: '28', 620000: '28', 630000: '28', 640000: '28',
  540000: '36', 650000: '36',
};
const DEFAULT_POSTAGE = '18';

// Municipalities and the units without prefecture-level divisions get one city row of their own name.
const SINGLE_CITY_UNITS = [110000, 120000, 310000, 500000, 710000, 810000, 820000];
// Of the groups of county-level units under a province-level unit (codes xx90xx), only this one is kept.
const KEPT_COUNTY_GROUP = 469000;
// The district rows the table carries: Beijing's and Tianjin's districts and counties.
const DISTRICT_PREFIXES = ['1101', '1102', '1201', '1202'];

// Spellings of the table that differ from the short forms of the standard.
const NAME_OVERRIDES: Record<number, string> = {
  371700: '荷泽',
  370600: '烟台  ',
  652900: '阿克苏地',
  621200: '陇南市',
};

const EXPECTED_PREFECTURES = 333;
const EXPECTED_ROWS = 413;

const UNIT_SUFFIXES = ['特别行政区', '自治区', '自治州', '地区', '省', '市'];
// Ethnic designations as the standard writes them in the names of autonomous regions and prefectures,
// longest first so that 蒙古族 goes before 蒙古.
const ETHNIC_DESIGNATIONS = [
  '维吾尔', '哈萨克', '柯尔克孜', '蒙古', '蒙古族', '藏族', '回族', '壮族', '朝鲜族', '土家族', '苗族', '羌族',
  '彝族', '布依族', '侗族', '哈尼族', '傣族', '白族', '景颇族', '傈僳族',
].sort((a, b) => b.length - a.length);

function stripSuffix(name: string, suffixes: string[]): string {
  for (const suffix of suffixes) {
    if (name.endsWith(suffix) && name.length - suffix.length >= 2) return name.slice(0, -suffix.length);
  }
  return name;
}

/** Short name of a province-level or prefecture-level unit: no unit suffix, no ethnic designation. */
export function shortUnitName(fullName: string): string {
  const autonomous = fullName.endsWith('自治区') || fullName.endsWith('自治州');
  let name = stripSuffix(fullName, UNIT_SUFFIXES);
  if (!autonomous) return name;
  // Names keep at least two characters (内蒙古).
  let stripped = true;
  while (stripped) {
    stripped = false;
    for (const designation of ETHNIC_DESIGNATIONS) {
      if (name.endsWith(designation) && name.length - designation.length >= 2) {
        name = name.slice(0, -designation.length);
        stripped = true;
        break;
      }
    }
  }
  return name;
}

/** Short name of a district or county: no 区 or 县, unless only one character would be left (蓟县). */
export function shortDistrictName(fullName: string): string {
  return stripSuffix(fullName, ['区', '县']);
}

function row(id: number, name: string, pid: number | null, type: 1 | 2 | 3): RegionRow {
  return {
    id,
    name,
    status: '0',
    pid,
    crttime: CRTTIMES[id] ?? DEFAULT_CRTTIME,
    type,
    postage: type === 1 ? (POSTAGE[id] ?? DEFAULT_POSTAGE) : null,
  };
}

const provinceIdOf = (code: string) => Number(code.slice(0, 2) + '0000');

export function loadRevision(revision = REVISION): Record<string, string> {
  const require = createRequire(import.meta.url);
  return JSON.parse(readFileSync(require.resolve(`gb2260/lib/${revision}.json`), 'utf8')) as Record<string, string>;
}

function nameOf(divisions: Record<string, string>, code: string): string {
  const name = divisions[code];
  if (name === undefined) throw new Error(`revision lacks the unit ${code}`);
  return name;
}

export function buildRegionRows(divisions: Record<string, string>): RegionRow[] {
  const codes = Object.keys(divisions).sort();
  const provinceCodes = codes.filter((code) => code.endsWith('0000'));
  const municipalities = new Set(SINGLE_CITY_UNITS.map((id) => String(id).slice(0, 2)));

  const provinces = provinceCodes.map((code) => row(Number(code), shortUnitName(nameOf(divisions, code)), null, 1));

  const prefectures = codes
    .filter((code) => code.endsWith('00') && !code.endsWith('0000'))
    .filter((code) => !municipalities.has(code.slice(0, 2)))
    .filter((code) => code.slice(2, 4) !== '90');
  if (prefectures.length !== EXPECTED_PREFECTURES) {
    throw new Error(`revision has ${prefectures.length} prefecture-level units, expected ${EXPECTED_PREFECTURES}`);
  }
  const cities = [
    ...prefectures.map((code) => row(Number(code), shortUnitName(nameOf(divisions, code)), provinceIdOf(code), 2)),
    ...SINGLE_CITY_UNITS.map((unitId) => {
      const unit = provinces.find((province) => province.id === unitId);
      if (!unit) throw new Error(`revision lacks the unit ${unitId}`);
      return row(unitId + 100, unit.name, unitId, 2);
    }),
    row(KEPT_COUNTY_GROUP, nameOf(divisions, String(KEPT_COUNTY_GROUP)), provinceIdOf(String(KEPT_COUNTY_GROUP)), 2),
  ];

  const districts = codes
    .filter((code) => DISTRICT_PREFIXES.includes(code.slice(0, 4)) && !code.endsWith('00'))
    .map((code) => row(Number(code), shortDistrictName(nameOf(divisions, code)), Number(code.slice(0, 4) + '00'), 3));

  const regional = [...provinces, ...cities, ...districts]
    .map((region) => ({ ...region, name: NAME_OVERRIDES[region.id] ?? region.name }))
    .sort((a, b) => a.id - b.id);

  const rows = [row(NATIONWIDE_ID, '全国', null, 1), row(NATIONWIDE_CHILD_ID, '全国', NATIONWIDE_ID, 1), ...regional];
  if (rows.length !== EXPECTED_ROWS) throw new Error(`table has ${rows.length} rows, expected ${EXPECTED_ROWS}`);
  return rows;
}

/** The data file's text: the answer-shaped record, one row per line. */
export function renderCityData(rows: RegionRow[]): string {
  const data: CityData = { status: 200, msg: 'OK', rows };
  const rowLines = data.rows.map((region) => `    ${JSON.stringify(region)}`).join(',\n');
  return `{\n  "status": ${data.status},\n  "msg": ${JSON.stringify(data.msg)},\n  "rows": [\n${rowLines}\n  ]\n}\n`;
}

export function generateCityData(): string {
  return renderCityData(buildRegionRows(loadRevision()));
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  writeFileSync(OUTPUT, generateCityData());
  console.log(`wrote ${OUTPUT}`);
}
