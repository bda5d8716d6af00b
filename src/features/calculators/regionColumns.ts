import { cityData } from '@/components/city_select/cityData';

/** A column option of the province-and-city wheel; a province holds its cities. */
export interface RegionOption {
  text: string;
  value: string;
  children?: RegionOption[];
}

/** The region table's provinces (the nationwide row left out), each with its cities, for a cascading wheel. */
export function provinceCityColumns(): RegionOption[] {
  const { rows } = cityData;
  return rows
    .filter((row) => row.pid === null && row.type === 1 && row.name !== '全国')
    .map((province) => ({
      text: province.name,
      value: String(province.id),
      children: rows.filter((row) => row.pid === province.id && row.type === 2).map((city) => ({ text: city.name, value: String(city.id) })),
    }));
}

/** The wheel's result as the field shows it: the province and the city, "广东 深圳". */
export function regionText(options: readonly (RegionOption | undefined)[]): string {
  return options
    .filter((option): option is RegionOption => option !== undefined)
    .map((option) => option.text)
    .join(' ');
}
