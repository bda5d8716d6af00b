import { describe, expect, it } from 'vitest';
import { assetKind, countFetchedBefore, spread, type FetchedFile } from '../../../scripts/benchFigures';

describe('bench figures', () => {
  it.each([
    { times: [5, 1, 3], expected: { median: 3, min: 1, max: 5 } },
    { times: [4, 1, 3, 2], expected: { median: 3, min: 1, max: 4 } },
    { times: [610.4, 598.6, 700.2], expected: { median: 610, min: 599, max: 700 } },
  ])('spreads $times as $expected', ({ times, expected }) => {
    expect(spread(times)).toEqual(expected);
  });

  it.each([
    ['text/javascript; charset=utf-8', 'js'],
    ['application/javascript', 'js'],
    ['text/css', 'css'],
    ['application/json', 'other'],
    ['image/png', 'other'],
    ['', 'other'],
  ])('reads the content type %j as %s', (contentType, kind) => {
    expect(assetKind(contentType)).toBe(kind);
  });

  const file = (url: string, startTime: number, kind: FetchedFile['kind'], gzipBytes: number): FetchedFile => ({ url, startTime, kind, gzipBytes });
  const files = [
    file('/assets/index.js', 3, 'js', 1000),
    file('/assets/home.js', 40, 'js', 300),
    file('/assets/index.css', 3, 'css', 500),
    file('/api/counts', 45, 'other', 0),
    file('/assets/home.js', 41, 'js', 300),
    file('/assets/chat.js', 120, 'js', 900),
  ];

  it('counts each file of a kind once, and only those fetched before the mark', () => {
    expect(countFetchedBefore(files, 100, 'js')).toEqual({ files: 2, gzipBytes: 1300 });
    expect(countFetchedBefore(files, 100, 'css')).toEqual({ files: 1, gzipBytes: 500 });
    expect(countFetchedBefore(files, 40, 'js')).toEqual({ files: 1, gzipBytes: 1000 });
  });
});
