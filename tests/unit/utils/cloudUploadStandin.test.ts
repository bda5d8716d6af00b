import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { config } from '@/config';
import { installShell, shell } from '@/shell';
import { localFileFromBlob } from '@/shell/files';
import { fetchUploadToken, gridAddresses, gridAfterRead, keyedUpload, type GridItem } from '@/utils/cloudUpload';
import { startStandins } from '../../../server/standins';
import { fetchHttp, standinSessionToken } from '../../doubles/fetchHttp';

// Both upload forms against the object-storage stand-in, over the network, as a logged-in lawyer.
let standins: Awaited<ReturnType<typeof startStandins>>;
let http: ReturnType<typeof fetchHttp>;
let sessionToken: string;

beforeAll(async () => {
  standins = await startStandins({ testControls: true });
  sessionToken = await standinSessionToken(standins.apiUrl);
});
afterAll(() => standins.close());
beforeEach(() => {
  const storage = new URL(config.uploadHost).origin + '/';
  http = fetchHttp({ [config.apiBase]: standins.apiUrl + '/', [storage]: standins.storageUrl + '/' });
  installShell({ http });
  shell.storage.set('token', sessionToken);
});

const picture = (text: string) => new File([text], 'a.png', { type: 'image/png' });
const read = async (address: string) => (await fetch(http.moved(address))).text();

describe('uploads to the object storage stand-in', () => {
  it('keyed form: two uploads in the same second get different keys, and each address serves its own file', async () => {
    const first = await keyedUpload(localFileFromBlob(picture('one')), { base: 'plain' });
    const second = await keyedUpload(localFileFromBlob(picture('two')), { base: 'secure' });
    expect(first).toMatch(new RegExp('^' + config.fileHostPlain + '\\d{4}-\\d{2}-\\d{2}_\\d{2}:\\d{2}:\\d{2}_\\d+000_[0-9a-f]{16}$'));
    expect(second?.startsWith(config.fileHostSecure)).toBe(true);
    expect(second!.split('/').pop()).not.toBe(first!.split('/').pop());
    expect(await read(first!)).toBe('one');
    expect(await read(second!)).toBe('two');
  });

  it('gets no upload token without a live session', async () => {
    shell.storage.set('token', 'stale');
    expect(await fetchUploadToken()).toBe('');
    shell.storage.set('token', '');
    expect(await fetchUploadToken()).toBe('');
  });

  it('grid form: uploaded items give their secure addresses joined with ",", failed and saved ones as they should', async () => {
    const token = await fetchUploadToken();
    expect(token).not.toBe('');
    const good: GridItem = { file: picture('grid') };
    const refused: GridItem = { file: picture('nope') };
    const saved: GridItem = { url: 'https://files.example/saved.png' };
    gridAfterRead(() => token)(good, { name: '', index: 0 });
    gridAfterRead(() => 'not-a-token')(refused, { name: '', index: 0 });
    await expect.poll(() => good.status === 'done' && refused.status === 'failed').toBe(true);
    const addresses = gridAddresses([good, refused, saved]).split(',');
    expect(addresses).toEqual([expect.stringMatching('^' + config.fileHostSecure), 'https://files.example/saved.png']);
    expect(await read(addresses[0]!)).toBe('grid');
  });
});
