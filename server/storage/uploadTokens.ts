import { randomBytes } from 'node:crypto';

const ONE_HOUR_MS = 60 * 60 * 1000;

/** What an upload token allows: uploads for one session, and the replacing of one key when it names one. */
export interface UploadGrant {
  /** The API session the token was issued to; it dies with the session. */
  session: string;
  /** The lawyer of that session, who owns what the token stores. */
  owner: string;
  /** The one key this token may write even when it holds an object (the service's "bucket:key" scope). */
  key?: string;
}

/** Upload tokens that the API issues and the storage accepts until they expire or their session ends. */
export class UploadTokens {
  private readonly grants = new Map<string, UploadGrant & { expiry: number }>();

  constructor(
    private readonly lifetimeMs = ONE_HOUR_MS,
    private readonly now: () => number = Date.now,
  ) {}

  issue(grant: UploadGrant): string {
    const token = randomBytes(24).toString('base64url');
    this.grants.set(token, { ...grant, expiry: this.now() + this.lifetimeMs });
    return token;
  }

  /** What a live token allows; undefined for an unknown, expired or voided one. */
  grantOf(token: string): UploadGrant | undefined {
    const grant = this.grants.get(token);
    if (grant === undefined) return undefined;
    if (this.now() < grant.expiry) return { session: grant.session, owner: grant.owner, ...(grant.key !== undefined && { key: grant.key }) };
    this.grants.delete(token);
    return undefined;
  }

  /** Voids every token of these sessions. */
  endSessions(sessions: readonly string[]): void {
    const ended = new Set(sessions);
    for (const [token, grant] of this.grants) if (ended.has(grant.session)) this.grants.delete(token);
  }

  clear(): void {
    this.grants.clear();
  }
}
