import { describe, expect, it } from 'vitest';
import { cutToUnits, keepWithinUnits } from '@/utils/textUnits';

const SMILE = '😀'; // two units

describe('cutToUnits', () => {
  it.each([
    ['abc', 3, 'abc'],
    ['abcd', 3, 'abc'],
    [`ab${SMILE}`, 4, `ab${SMILE}`],
    [`ab${SMILE}`, 3, 'ab'],
    [`${SMILE}${SMILE}`, 3, SMILE],
    ['律师', 1, '律'],
  ])('cuts %j to %i units as %j', (text, max, kept) => {
    expect(cutToUnits(text, max)).toBe(kept);
  });
});

describe('keepWithinUnits', () => {
  it.each([
    ['a text that fits stays whole', 'ab', `ab${SMILE}`, 4, `ab${SMILE}`],
    ['an emoji typed into the last free unit is refused', 'abc', `abc${SMILE}`, 4, 'abc'],
    ['a character typed into a full field is refused', 'abcd', 'abcde', 4, 'abcd'],
    ['a character typed in the middle of a full field is refused, the rest kept', 'abcd', 'abXcd', 4, 'abcd'],
    ['a paste is cut to the room left, keeping what follows', 'ad', 'abcXYZd', 4, 'abcd'],
    ['a paste is never cut inside an emoji', 'a', `a${SMILE}${SMILE}`, 4, `a${SMILE}`],
    ['an emoji added beside another does not fit into one unit', `a${SMILE}b`, `a${SMILE}${SMILE}b`, 5, `a${SMILE}b`],
    ['a text set from outside over the limit is cut at its end', '', 'abcdef', 4, 'abcd'],
    ['a replacement over the limit keeps what it can of the new text', 'abcd', 'xyzuvw', 4, 'xyzu'],
  ])('%s', (_name, before, typed, max, kept) => {
    expect(keepWithinUnits(before, typed, max)).toBe(kept);
  });
});
