// The region text the region editor edits: the names of province, city and area joined by one blank each.
import { areaList, type AreaList } from '@/utils/areaWheel';

/** The region text of a choice of the picker: its names joined by one blank each. */
export const regionText = (options: readonly ({ text?: string | number } | undefined)[]) =>
  options.map((option) => String(option?.text ?? '')).join(' ');

/**
 * The code the picker starts at for a region text, as deep as the text names known places ("广东省 深圳市 南山区",
 * also written without blanks); "" when it names no province.
 */
export function areaCodeOf(text: string, list: AreaList = areaList): string {
  let rest = text.replace(/\s+/g, '');
  const named = (entries: Record<string, string>, prefix: string) =>
    Object.entries(entries).find(([code, name]) => code.startsWith(prefix) && name !== '' && rest.startsWith(name));
  let code = '';
  for (const [entries, prefixLength] of [
    [list.province_list, 0],
    [list.city_list, 2],
    [list.county_list, 4],
  ] as const) {
    const found = named(entries, code.slice(0, prefixLength));
    if (!found) break;
    code = found[0];
    rest = rest.slice(found[1].length);
  }
  return code;
}
