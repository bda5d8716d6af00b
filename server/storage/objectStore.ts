import { createHash, randomBytes } from 'node:crypto';
import { fixtureBytes } from '../fixtures';

export interface StoredObject {
  data: Buffer;
  contentType: string;
  /** The lawyer whose upload stored it; none for the platform's own objects. */
  owner?: string;
}

/** The chat's emoji pictures by number; the stand-in serves one placeholder face for all of them. */
const EMOJI_PICTURES = [7, 9, 10, 15, 35, 39, 49, 55, 63, 66, 75, 93];

/**
 * Objects the store holds from the start: the placeholder avatar that the seeded accounts show, seeded pictures,
 * and placeholder emoji pictures where the default emoji host setting points.
 */
function seedObjects(): [string, StoredObject][] {
  const jpeg = (name: string): StoredObject => ({ data: fixtureBytes(name), contentType: 'image/jpeg' });
  const emoji: StoredObject = { data: fixtureBytes('placeholder-emoji.png'), contentType: 'image/png' };
  return [
    ...EMOJI_PICTURES.map((n): [string, StoredObject] => [`emoji/open/qcloud/tim/assets/emoji/emoji_${n}@2x.png`, emoji]),
    ['avatars/default.jpg', jpeg('placeholder-avatar.jpg')],
    ['consult/iou-photo.jpg', jpeg('consult-iou-photo.jpg')],
    ['case/lease-contract.jpg', jpeg('case-lease-contract.jpg')],
    ['case/transfer-record.jpg', jpeg('case-transfer-record.jpg')],
    ['share/img_dl_sharelogo.png', { data: fixtureBytes('share-logo.png'), contentType: 'image/png' }],
  ];
}

const hashOf = (data: Buffer) => createHash('sha1').update(data).digest('hex');

/** The bucket: objects in memory under opaque text keys. */
export class ObjectStore {
  private readonly objects = new Map<string, StoredObject>(seedObjects());

  /**
   * Stores an upload under `key`, or, without one, under its content hash and a random suffix that no one can
   * guess. An existing key is never replaced unless `mayReplace`: then the answer is undefined. `owner` is the
   * lawyer the upload came from.
   */
  add(
    data: Buffer,
    contentType: string,
    key: string | undefined,
    { mayReplace = false, owner }: { mayReplace?: boolean; owner?: string } = {},
  ): { key: string; hash: string } | undefined {
    const hash = hashOf(data);
    const name = key || `${hash}-${randomBytes(8).toString('hex')}`;
    if (this.objects.has(name) && !mayReplace) return undefined;
    this.objects.set(name, { data, contentType: contentType || 'application/octet-stream', ...(owner !== undefined && { owner }) });
    return { key: name, hash };
  }

  /** The platform's own object under `key` (its generated pictures), replacing what was there. */
  put(data: Buffer, contentType: string, key: string): void {
    this.objects.set(key, { data, contentType });
  }

  /** How many objects the bucket holds. */
  get size(): number {
    return this.objects.size;
  }

  has(key: string): boolean {
    return this.objects.has(key);
  }

  get(key: string): StoredObject | undefined {
    return this.objects.get(key);
  }

  reset(): void {
    this.objects.clear();
    for (const [key, object] of seedObjects()) this.objects.set(key, object);
  }
}
