// The posting forms' region wheel: the provinces and their cities of the app's region table, without the
// nationwide row, in the shape of Vant's area list.
import type { AreaList } from 'vant';
import { cityData } from '@/components/city_select/cityData';

const NATIONWIDE = '全国';

let built: AreaList | undefined;

/** The wheel's provinces and cities, keyed by their codes; built once, on the first form's opening. */
export function regionAreaList(): AreaList {
  if (built) return built;
  const provinces = cityData.rows.filter((row) => row.pid === null && row.name !== NATIONWIDE);
  const provinceIds = new Set(provinces.map((p) => p.id));
  const cities = cityData.rows.filter((row) => row.pid !== null && provinceIds.has(row.pid));
  built = {
    province_list: Object.fromEntries(provinces.map((p) => [String(p.id), p.name])),
    city_list: Object.fromEntries(cities.map((c) => [String(c.id), c.name])),
    county_list: {},
  };
  return built;
}

/** The posted region: the province's label, one blank and the city's label. */
export const regionText = (province: string, city: string): string => `${province} ${city}`;
