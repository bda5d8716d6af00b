const KB = 1024;
const MB = 1024 * 1024;

/** bytes / unit, cut (not rounded) to two decimals. */
const cutToHundredths = (bytes: number, unit: number) => Math.floor((bytes * 100) / unit) / 100;

/** The cache size as the settings page shows it: "512B", "1.46K", "3M"; there is no unit above M. */
export function formatCacheSize(bytes: number): string {
  if (bytes < KB) return `${bytes}B`;
  if (bytes < MB) return `${cutToHundredths(bytes, KB)}K`;
  return `${cutToHundredths(bytes, MB)}M`;
}
