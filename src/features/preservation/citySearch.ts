import type { CityRow } from './cityTable';

export interface CitySearch {
  /** True while the search box holds any text (blanks included): the results replace the top section and groups. */
  active: boolean;
  /** The matching cities, in table order; empty while no search is active. */
  results: CityRow[];
}

const searchedFields = (city: CityRow) => [city.cityName, city.pinyin, city.py, city.code];

/**
 * The city search of the chooser: the cities having a name, pinyin, initials or airport code that begins with the
 * trimmed text. The text is compared literally and case-sensitively, so an upper-case code is found only by
 * upper-case input, and nothing in it acts as a pattern.
 */
export function searchCities(text: string, cities: readonly CityRow[]): CitySearch {
  if (text === '') return { active: false, results: [] };
  const prefix = text.trim();
  const results = cities.filter((city) => searchedFields(city).some((field) => field?.startsWith(prefix)));
  return { active: true, results };
}
