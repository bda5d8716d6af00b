/** The entry at `index` of a list a test recorded, failing the test when the list is shorter. */
export function entryAt<T>(list: readonly T[], index: number): T {
  const entry = list[index];
  if (entry === undefined) throw new Error(`expected an entry at ${index}, the list holds ${list.length}`);
  return entry;
}
