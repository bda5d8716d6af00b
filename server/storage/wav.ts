/**
 * The playing time of a RIFF/WAVE file in seconds: the size of its "data" chunk over the byte rate of its
 * "fmt " chunk. undefined when the bytes are not a WAVE file or lack either chunk.
 */
export function wavDurationSeconds(bytes: Buffer): number | undefined {
  if (bytes.length < 12 || bytes.toString('latin1', 0, 4) !== 'RIFF' || bytes.toString('latin1', 8, 12) !== 'WAVE') {
    return undefined;
  }
  let byteRate: number | undefined;
  let offset = 12;
  while (offset + 8 <= bytes.length) {
    const id = bytes.toString('latin1', offset, offset + 4);
    const size = bytes.readUInt32LE(offset + 4);
    const body = offset + 8;
    if (id === 'fmt ' && size >= 16 && body + 16 <= bytes.length) {
      byteRate = bytes.readUInt32LE(body + 8);
    } else if (id === 'data') {
      if (!byteRate) return undefined;
      // A recorder that never patched the header, or a cut file, holds fewer bytes than the header claims.
      const present = Math.min(size, bytes.length - body);
      return present / byteRate;
    }
    offset = body + size + (size % 2);
  }
  return undefined;
}
