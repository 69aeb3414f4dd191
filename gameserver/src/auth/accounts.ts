/**
 * Accounts: guests, sign-in by name or e-mail, provider sign-in (through the local identity provider
 * here), user names, and the merge of a guest into a provider account.
 */
import { SignJWT, jwtVerify } from 'jose';
import type { Context } from '../context.js';
import type { UserRow } from '../store/users.js';
import { badRequest, unauthorized } from '../http/errors.js';
import { hashPassword, needsRehash, verifyPassword } from './passwords.js';
import type { TokenService } from './tokens.js';
import type { TokenRecord } from '../../../protocol/records.js';
import { derivedKey } from './secret.js';

/**
 * Makes accounts and signs them in; guest creation, password login and provider sign-in all end
 * with the token service issuing a record for the user row. The identities table maps a provider
 * and subject to a user id, and a provider sign-in that finds no user there creates the account
 * and its link together. Identity tokens are signed and verified with the same derived key, and
 * both sides read the time from the context's clock.
 */
export const PROVIDERS = ['GOOGLE', 'APPLE'] as const;
export type Provider = (typeof PROVIDERS)[number];

/** 3 to 20 letters (any alphabet), digits or "_". */
export const USERNAME_PATTERN = /^[\p{L}\p{N}_]{3,20}$/u;

const IDENTITY_ISSUER = 'tarvik-dev-identity';

export class AccountService {
  private readonly identityKey: Uint8Array;
  private readonly identityOf;
  private readonly linkIdentity;

  /** Told of every sign-in of an existing account (a pending deletion is withdrawn by it). */
  onSignIn?: (userId: number) => void;

  constructor(
    private readonly ctx: Context,
    private readonly tokens: TokenService,
    secret: Uint8Array,
  ) {
    this.identityKey = derivedKey(secret, 'dev-identity');
    // Both statements are prepared once here and reused by each provider sign-in.
    this.identityOf = ctx.db.prepare<[string, string], { user_id: number }>(
      'SELECT user_id FROM identities WHERE provider = ? AND subject = ?',
    );
    this.linkIdentity = ctx.db.prepare('INSERT INTO identities (provider, subject, user_id) VALUES (?, ?, ?)');
  }

  async createGuest(input: { username: string; password: string; email: string; name?: string }) {
    if (this.ctx.users.nameTaken(input.username)) throw badRequest('usernameTaken');
    if (this.ctx.users.byEmail(input.email)) throw badRequest('emailTaken');
    const passwordHash = await hashPassword(input.password, this.ctx.settings.passwordCostLog2);
    // Checked again after the hash: another request may have taken the name while it was computed.
    if (this.ctx.users.nameTaken(input.username)) throw badRequest('usernameTaken');
    if (this.ctx.users.byEmail(input.email)) throw badRequest('emailTaken');
    const user = this.ctx.users.create(
      { username: input.username, email: input.email, name: input.name ?? input.username, passwordHash, temp: true },
      this.ctx.now(),
    );
    return { id: String(user.id), username: user.username, ...(await this.tokens.issue(user)) };
  }

  async login(identity: string, password: string): Promise<TokenRecord> {
    const user = this.ctx.users.byUsername(identity.trim()) ?? this.ctx.users.byEmail(identity.trim());
    if (!user || user.bot === 1 || !(await verifyPassword(password, user.password_hash))) {
      throw unauthorized('wrongCredentials');
    }
    const cost = this.ctx.settings.passwordCostLog2;
    if (user.password_hash && needsRehash(user.password_hash, cost)) {
      // The password is known only now: the moment to bring a hash of an older, cheaper cost up to date.
      this.ctx.users.update(user.id, { password_hash: await hashPassword(password, cost) });
    }
    this.onSignIn?.(user.id);
    return this.tokens.issue(user);
  }

  changeUsername(user: UserRow, username: string): void {
    if (!USERNAME_PATTERN.test(username)) throw badRequest('usernameInvalid');
    if (this.ctx.users.nameTaken(username, user.id)) throw badRequest('usernameTaken');
    this.ctx.users.update(user.id, { username, is_new: 0 });
  }

  // ----- the local identity provider -----

  async devIdentityToken(provider: Provider, subject: string, email?: string, name?: string): Promise<string> {
    // Token times are in whole seconds while the context's clock gives milliseconds: 1700000000500
    // becomes 1700000000, and the token expires at 1700000600, ten minutes later.
    const now = Math.floor(this.ctx.now() / 1000);
    return new SignJWT({ ...(email ? { email } : {}), ...(name ? { name } : {}) })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(IDENTITY_ISSUER)
      .setAudience(provider)
      .setSubject(subject)
      .setIssuedAt(now)
      .setExpirationTime(now + 600)
      .sign(this.identityKey);
  }

  private async verifyIdentity(provider: Provider, token: string) {
    if (!this.ctx.settings.devIdentityProvider) throw unauthorized('identityTokenInvalid');
    try {
      // The audience is the provider, so a token made for GOOGLE is refused when presented as
      // APPLE.
      const { payload } = await jwtVerify(token, this.identityKey, {
        algorithms: ['HS256'],
        issuer: IDENTITY_ISSUER,
        audience: provider,
        currentDate: new Date(this.ctx.now()),
      });
      // Thrown inside the try on purpose: the catch turns it into the same identityTokenInvalid as
      // a bad signature or an expired token.
      if (typeof payload.sub !== 'string' || payload.sub === '') throw new Error('no subject');
      return {
        subject: payload.sub,
        email: typeof payload.email === 'string' ? payload.email : undefined,
        name: typeof payload.name === 'string' ? payload.name : undefined,
      };
    } catch {
      throw unauthorized('identityTokenInvalid');
    }
  }

  /** Signs in with a provider identity, making an account (marked new) the first time it is seen. */
  async providerSignIn(provider: Provider, token: string, name?: string) {
    const identity = await this.verifyIdentity(provider, token);
    const linked = this.identityOf.get(provider, identity.subject);
    let user = linked ? this.ctx.users.get(linked.user_id) : undefined;
    if (user) this.onSignIn?.(user.id);
    if (!user) {
      // An address another account already holds is dropped, not used to join the two: the new
      // account gets a null e-mail.
      const email = identity.email && !this.ctx.users.byEmail(identity.email) ? identity.email : null;
      const displayName = (name ?? identity.name ?? '').trim();
      // One transaction, so a failed link insert also undoes the account, and no user is left
      // without the identity that made it.
      user = this.ctx.db.transaction(() => {
        const created = this.ctx.users.create(
          { username: this.freeUsername(displayName || email?.split('@')[0] || ''), email, name: displayName, isNew: true },
          this.ctx.now(),
        );
        this.linkIdentity.run(provider, identity.subject, created.id);
        return created;
      })();
    }
    // Stays true on later sign-ins for as long as the row has is_new at 1.
    return { ...(await this.tokens.issue(user)), new: user.is_new === 1 };
  }

  /** A unique user name made from a display name: its letters and digits, or "player", and digits if taken. */
  freeUsername(from: string): string {
    let base = [...from.normalize('NFC')].filter((c) => /[\p{L}\p{N}_]/u.test(c)).join('').slice(0, 14);
    if (base.length < 3) base = 'player';
    if (!this.ctx.users.nameTaken(base)) return base;
    for (;;) {
      const candidate = `${base}${Math.floor(1000 + this.ctx.random() * 9000)}`;
      if (!this.ctx.users.nameTaken(candidate)) return candidate;
    }
  }
}
