import type { CityRow } from './cityTable';

/** The letters a city's initials can start with, in index order (no i, o, u or v starts a syllable). */
export const INDEX_LETTERS = 'abcdefghjklmnpqrstwxyz'.split('');

export interface LetterGroup {
  /** The upper-case letter shown as the group's header, index item and element id. */
  letter: string;
  /** The cities whose `py` begins with the letter, in table order. */
  rows: CityRow[];
}

/** The non-empty letter groups of the city list, in index order. */
export function letterGroups(cities: readonly CityRow[]): LetterGroup[] {
  return INDEX_LETTERS.map((letter) => ({
    letter: letter.toUpperCase(),
    rows: cities.filter((city) => city.py.startsWith(letter)),
  })).filter((group) => group.rows.length > 0);
}
