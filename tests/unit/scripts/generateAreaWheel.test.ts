// @vitest-environment node
// The generator reads the standard's files from disk, so this runs under node.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildAreaWheel } from '../../../scripts/generate-area-wheel';
import { loadRevision } from '../../../scripts/generate-regions';

describe('region wheel table', () => {
  it('drops the standard’s placeholders, names a municipality’s cities after it, and fills empty levels', () => {
    const wheel = buildAreaWheel({
      '440000': '广东省',
      '440300': '深圳市',
      '440301': '市辖区',
      '440305': '南山区',
      '441900': '东莞市',
      '500000': '重庆市',
      '500100': '市辖区',
      '500101': '万州区',
      '500200': '县',
      '500229': '城口县',
      '810000': '香港特别行政区',
    });
    expect(wheel).toEqual({
      province_list: { '440000': '广东省', '500000': '重庆市', '810000': '香港特别行政区' },
      city_list: { '440300': '深圳市', '441900': '东莞市', '500100': '重庆市', '500200': '重庆市辖县', '810100': '香港特别行政区' },
      county_list: { '440305': '南山区', '441901': '东莞市', '500101': '万州区', '500229': '城口县', '810101': '香港特别行政区' },
    });
  });

  it('is what the app ships, from the revision of July 2016', () => {
    const shipped = JSON.parse(readFileSync(new URL('../../../src/utils/areaWheel.json', import.meta.url), 'utf8')) as unknown;
    expect(shipped).toEqual(buildAreaWheel(loadRevision('201607')));
  });
});
