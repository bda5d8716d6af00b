/** The city a court list asks for and shows: the chosen or located city without one trailing "市". */
export function courtCityName(city: string): string {
  return city.endsWith('市') ? city.slice(0, -1) : city;
}
