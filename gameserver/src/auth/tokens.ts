/**
 * Access tokens are HS256 JWTs (`sub` = the user id as text, `exp`, and the user's token generation `gen`
 * so that all of a user's tokens can be voided at once). The real-time hub checks the same tokens with the
 * same secret. Refresh tokens are random, stored only as hashes, rotated on every use; presenting a used
 * one after a short grace voids its whole family, since it means the token was copied.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { JwtError, signJwt, verifyJwt } from './jwt.js';
import type { Context } from '../context.js';
import type { UserRow } from '../store/users.js';
import { ApiError, unauthorized } from '../http/errors.js';
import type { TokenRecord } from '../../../protocol/records.js';

/** How long a just-used refresh token may be presented again (a client retrying after a lost answer). */
export const REUSE_GRACE_MS = 60_000;

const hash = (token: string) => createHash('sha256').update(token).digest('base64url');

interface RefreshRow {
  token_hash: string;
  user_id: number;
  family: string;
  expires_at: number;
  used_at: number | null;
}

export class TokenService {
  private readonly insertRefresh;
  private readonly refreshByHash;
  private readonly markUsed;
  private readonly voidFamily;
  private readonly voidUser;

  constructor(
    private readonly ctx: Context,
    private readonly secret: Uint8Array,
  ) {
    const { db } = ctx;
    this.insertRefresh = db.prepare(
      'INSERT INTO refresh_tokens (token_hash, user_id, family, expires_at) VALUES (?, ?, ?, ?)',
    );
    this.refreshByHash = db.prepare<[string], RefreshRow>('SELECT * FROM refresh_tokens WHERE token_hash = ?');
    this.markUsed = db.prepare('UPDATE refresh_tokens SET used_at = ? WHERE token_hash = ? AND used_at IS NULL');
    this.voidFamily = db.prepare('DELETE FROM refresh_tokens WHERE family = ?');
    this.voidUser = db.prepare('DELETE FROM refresh_tokens WHERE user_id = ?');
  }

  accessToken(user: UserRow): string {
    const now = Math.floor(this.ctx.now() / 1000);
    return signJwt(
      { sub: String(user.id), iat: now, exp: now + this.ctx.settings.accessTokenTtlSeconds, gen: user.token_generation },
      this.secret,
    );
  }

  issue(user: UserRow, family: string = randomUUID()): TokenRecord {
    const refreshToken = randomBytes(32).toString('base64url');
    const { accessTokenTtlSeconds, refreshTokenTtlSeconds } = this.ctx.settings;
    this.insertRefresh.run(hash(refreshToken), user.id, family, this.ctx.now() + refreshTokenTtlSeconds * 1000);
    return {
      accessToken: this.accessToken(user),
      expiresIn: accessTokenTtlSeconds,
      refreshToken,
      refreshExpiresIn: refreshTokenTtlSeconds,
    };
  }

  /** What the real-time hub makes of a token's account: the same judgement as the REST API's. */
  accountCheck(token: string): 'valid' | 'expired' | 'invalid' {
    try {
      this.verify(token);
      return 'valid';
    } catch (error) {
      // A voided generation is worth a refresh; an account that is gone (merged, a bot, never there) is not.
      return error instanceof ApiError && error.key === 'sessionExpired' ? 'expired' : 'invalid';
    }
  }

  /** The user an access token belongs to; 401 for an expired, voided or foreign token. */
  verify(token: string): UserRow {
    let payload;
    try {
      payload = verifyJwt(token, this.secret, Math.floor(this.ctx.now() / 1000));
    } catch (error) {
      if (error instanceof JwtError && error.reason === 'expired') throw unauthorized('sessionExpired');
      throw unauthorized('unauthorized');
    }
    if (!/^\d+$/.test(payload.sub) || payload.aud !== undefined) throw unauthorized('unauthorized');
    const user = this.ctx.users.get(Number(payload.sub));
    if (!user || user.bot === 1) throw unauthorized('unauthorized');
    if (payload.gen !== user.token_generation) throw unauthorized('sessionExpired');
    return user;
  }

  refresh(refreshToken: string): TokenRecord {
    const row = this.refreshByHash.get(hash(refreshToken));
    if (!row) throw unauthorized('refreshRefused');
    if (row.used_at !== null) {
      // A retry whose first answer was lost comes back within moments; anything later is a copied token.
      if (this.ctx.now() - row.used_at <= REUSE_GRACE_MS && row.expires_at > this.ctx.now()) {
        const user = this.ctx.users.get(row.user_id);
        if (user) return this.issue(user, row.family);
      }
      this.voidFamily.run(row.family);
      throw unauthorized('refreshRefused');
    }
    if (row.expires_at <= this.ctx.now()) throw unauthorized('refreshRefused');
    const user = this.ctx.users.get(row.user_id);
    if (!user) throw unauthorized('refreshRefused');
    // Marking first makes a second, simultaneous use of the same token fail.
    if (this.markUsed.run(this.ctx.now(), row.token_hash).changes === 0) throw unauthorized('refreshRefused');
    return this.issue(user, row.family);
  }

  /** Voids every access token of the user at once; refresh tokens too when asked. */
  expire(user: UserRow, includeRefresh: boolean): void {
    this.ctx.users.update(user.id, { token_generation: user.token_generation + 1 });
    if (includeRefresh) this.voidUser.run(user.id);
    // Open real-time connections are left as at a token's expiry (this is what the test control plays):
    // their next connect or refresh is judged by the new generation, and gets "token expired".
  }
}
