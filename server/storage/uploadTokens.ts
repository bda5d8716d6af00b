import { randomBytes } from 'node:crypto';

const ONE_HOUR_MS = 60 * 60 * 1000;

/** Upload tokens that the API issues and the storage accepts until they expire. */
export class UploadTokens {
  private readonly expiries = new Map<string, number>();

  constructor(
    private readonly lifetimeMs = ONE_HOUR_MS,
    private readonly now: () => number = Date.now,
  ) {}

  issue(): string {
    const token = randomBytes(24).toString('base64url');
    this.expiries.set(token, this.now() + this.lifetimeMs);
    return token;
  }

  isLive(token: string): boolean {
    const expiry = this.expiries.get(token);
    if (expiry === undefined) return false;
    if (this.now() < expiry) return true;
    this.expiries.delete(token);
    return false;
  }

  clear(): void {
    this.expiries.clear();
  }
}
