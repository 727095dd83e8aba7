import { randomBytes } from 'node:crypto';

interface AccessEntry {
  userId: string;
  expiresAt: number;
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/**
 * Access tokens expire after `accessTtlMs`; a refresh token is good for one refresh only
 * (rotation), so a replayed refresh token is refused.
 */
export class TokenBook {
  private access = new Map<string, AccessEntry>();
  private refresh = new Map<string, string>();

  constructor(public accessTtlMs: number) {}

  issue(userId: string): TokenPair {
    const accessToken = `at_${randomBytes(16).toString('hex')}`;
    const refreshToken = `rt_${randomBytes(16).toString('hex')}`;
    this.access.set(accessToken, { userId, expiresAt: Date.now() + this.accessTtlMs });
    this.refresh.set(refreshToken, userId);
    return { accessToken, refreshToken };
  }

  /** The user of a live access token, or undefined for an unknown or expired one. */
  userOf(accessToken: string | undefined): string | undefined {
    if (!accessToken) {
      return undefined;
    }
    const entry = this.access.get(accessToken);
    if (!entry || entry.expiresAt <= Date.now()) {
      return undefined;
    }
    return entry.userId;
  }

  /** True for an access token this book issued whose lifetime is over. */
  isExpired(accessToken: string | undefined): boolean {
    const entry = accessToken ? this.access.get(accessToken) : undefined;
    return entry !== undefined && entry.expiresAt <= Date.now();
  }

  rotate(refreshToken: string | undefined): TokenPair | undefined {
    const userId = refreshToken ? this.refresh.get(refreshToken) : undefined;
    if (!refreshToken || !userId) {
      return undefined;
    }
    this.refresh.delete(refreshToken);
    return this.issue(userId);
  }

  expireAllAccess(): void {
    for (const entry of this.access.values()) {
      entry.expiresAt = 0;
    }
  }

  revokeUser(userId: string): void {
    for (const [token, entry] of this.access) {
      if (entry.userId === userId) this.access.delete(token);
    }
    for (const [token, owner] of this.refresh) {
      if (owner === userId) this.refresh.delete(token);
    }
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }
}

export function bearerOf(header: string | undefined): string | undefined {
  const match = /^Bearer (.+)$/.exec(header ?? '');
  return match ? match[1] : undefined;
}
