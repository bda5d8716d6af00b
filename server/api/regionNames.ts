// The app's own region table: the city filters send its names.
import table from '../../src/components/city_select/cityData.json';

const NAMES = new Map(table.rows.map((row) => [row.id, row.name]));

/** The name the region picker gives a city row; "" for an id it does not hold. */
export const regionName = (id: number): string => NAMES.get(id) ?? '';
