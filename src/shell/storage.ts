/** Synchronous device storage. Values come back as they were written: numbers stay numbers, texts stay texts. */
export interface DeviceStorage {
  /** The stored value, or "" when the key is missing. */
  get(key: string): unknown;
  set(key: string, value: unknown): void;
  remove(key: string): void;
  /** Keys currently stored and their total size in KB. */
  info(): { keys: string[]; currentSize: number };
}

const PREFIX = 'kq:';

export function createBrowserStorage(backing: Storage = window.localStorage): DeviceStorage {
  return {
    get(key) {
      const raw = backing.getItem(PREFIX + key);
      if (raw === null) return '';
      try {
        return JSON.parse(raw) as unknown;
      } catch {
        return '';
      }
    },
    set(key, value) {
      backing.setItem(PREFIX + key, JSON.stringify(value ?? ''));
    },
    remove(key) {
      backing.removeItem(PREFIX + key);
    },
    info() {
      const keys: string[] = [];
      let chars = 0;
      for (let i = 0; i < backing.length; i++) {
        const k = backing.key(i);
        if (k?.startsWith(PREFIX)) {
          keys.push(k.slice(PREFIX.length));
          chars += k.length + (backing.getItem(k)?.length ?? 0);
        }
      }
      return { keys, currentSize: Math.ceil((chars * 2) / 1024) };
    },
  };
}

/** Reads a stored value as text: missing keys and null read as "". */
export function storedText(storage: DeviceStorage, key: string): string {
  const v = storage.get(key);
  return v === null || v === undefined ? '' : String(v);
}
