// The figures the start-up bench prints, worked out from what each cold start saw.

export interface Spread {
  median: number;
  min: number;
  max: number;
}

/** Median, minimum and maximum of the runs' times, in whole ms (the median of an even count is the middle pair's mean). */
export function spread(values: number[]): Spread {
  if (values.length === 0) throw new Error('no runs to summarise');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
  return { median: Math.round(median), min: Math.round(sorted[0]!), max: Math.round(sorted[sorted.length - 1]!) };
}

export type AssetKind = 'js' | 'css' | 'other';

/** A file the page fetched: when its fetch started (ms since navigation start), its kind and its gzip size. */
export interface FetchedFile {
  url: string;
  startTime: number;
  kind: AssetKind;
  gzipBytes: number;
}

export interface AssetCount {
  files: number;
  gzipBytes: number;
}

/** What a response holds, from its content type. */
export function assetKind(contentType: string): AssetKind {
  const mime = contentType.split(';')[0]!.trim().toLowerCase();
  if (mime === 'text/css') return 'css';
  if (mime.endsWith('/javascript') || mime.endsWith('/ecmascript')) return 'js';
  return 'other';
}

/** The files of one kind whose fetch started before `mark`, each counted once. */
export function countFetchedBefore(files: FetchedFile[], mark: number, kind: Exclude<AssetKind, 'other'>): AssetCount {
  const counted = new Map<string, number>();
  for (const file of files) {
    if (file.kind === kind && file.startTime < mark) counted.set(file.url, file.gzipBytes);
  }
  return { files: counted.size, gzipBytes: [...counted.values()].reduce((sum, bytes) => sum + bytes, 0) };
}

/** Of the runs' counts, the one with the most bytes: runs can differ when a late fetch races the first render. */
export function largestCount(counts: AssetCount[]): AssetCount {
  return counts.reduce((largest, count) => (count.gzipBytes > largest.gzipBytes ? count : largest), { files: 0, gzipBytes: 0 });
}

/** `value` over `reference`, to two decimals. */
export function ratio(value: number, reference: number): number {
  return Math.round((value / reference) * 100) / 100;
}
