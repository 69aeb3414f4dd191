/** The authentication service under /auth. */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Services } from '../services/index.js';
import { requireUser } from '../http/app.js';
import { object, shortText } from '../http/schemas.js';
import { ApiError, badRequest } from '../http/errors.js';
import { nameKey } from '../store/users.js';
import { PROVIDERS, type Provider } from '../auth/accounts.js';

/**
 * Wider than the rule for a chosen user name: red-apple passes this pattern, while the rename
 * route refuses it.
 */
const guestName = { type: 'string', pattern: '^[\\p{L}\\p{N}_.-]{3,40}$' };
/**
 * Checks the shape only: one @ with something other than blanks on both sides. The shortest match
 * is of the form a@b.
 */
const email = { type: 'string', minLength: 3, maxLength: 254, pattern: '^[^\\s@]+@[^\\s@]+$' };

/**
 * The path may be in any case, as the name is upper-cased before the lookup. The cast holds only
 * because anything outside PROVIDERS has already thrown a 400.
 */
function provider(request: FastifyRequest<{ Params: { provider: string } }>): Provider {
  const name = request.params.provider.toUpperCase();
  if (!(PROVIDERS as readonly string[]).includes(name)) throw badRequest('providerUnknown');
  return name as Provider;
}

export function authRoutes(app: FastifyInstance, services: Services): void {
  const { accounts, tokens, views, ctx } = services;
  // Routes that read request.user must list this as their preHandler; the others here work without
  // an access token.
  const auth = requireUser(ctx, tokens);
  const { limits } = app;

  app.post<{ Body: { username: string; password: string; email: string; name?: string } }>(
    '/auth/user',
    {
      schema: {
        body: object(
          { username: guestName, password: shortText(128, 8), email, name: shortText(100) },
          ['username', 'password', 'email'],
        ),
      },
      // Fastify runs preHandler after schema validation, so a malformed sign-up is refused without
      // being counted.
      preHandler: (request) => limits.check('signUp', request),
    },
    async (request, reply) => reply.status(201).send(await accounts.createGuest(request.body)),
  );

  app.post<{ Body: { identity: string; password: string } }>(
    '/auth/token',
    { schema: { body: object({ identity: shortText(254, 1), password: shortText(128, 1) }) } },
    async (request) => {
      // Counted per account tried, signed in or not, so that guessing one player's password is slow.
      const account = nameKey(request.body.identity.trim());
      // Has to be awaited before the password is checked, so that the limit applies to the attempt
      // itself and not just to its outcome.
      await limits.beforeSignIn(request, account);
      try {
        const answer = await accounts.login(request.body.identity, request.body.password);
        limits.signInSucceeded(account);
        return answer;
      } catch (error) {
        // Only a 401 counts as a wrong guess; any other error leaves the failure count alone. Both
        // are thrown on, so the client sees the original refusal.
        if (error instanceof ApiError && error.status === 401) limits.signInFailed(request, account);
        throw error;
      }
    },
  );

  // Asks for no access token, since that has usually expired by the time a client refreshes.
  app.post<{ Body: { refreshToken: string } }>(
    '/auth/refresh',
    { schema: { body: object({ refreshToken: shortText(200, 1) }) }, preHandler: (request) => limits.check('refresh', request) },
    async (request) => tokens.refresh(request.body.refreshToken),
  );

  app.get('/auth/account', { preHandler: auth }, async (request) => views.account(request.user));

  app.post<{ Body: { username: string } }>(
    '/auth/account/username',
    { preHandler: auth, schema: { body: object({ username: shortText(100) }) } },
    async (request) => {
      accounts.changeUsername(request.user, request.body.username);
      return {};
    },
  );

  // The provider is resolved before providerSignIn is called, so an unknown one gets its 400
  // without the token being examined.
  app.post<{ Params: { provider: string }; Body: { token: string; name?: string } }>(
    '/auth/oauth/token/:provider',
    {
      schema: {
        params: object({ provider: shortText(20, 1) }),
        body: object({ token: shortText(4096, 1), name: shortText(100) }, ['token']),
      },
      preHandler: (request) => limits.check('providerSignIn', request),
    },
    async (request) => accounts.providerSignIn(provider(request), request.body.token, request.body.name),
  );

  // Decided once at registration: with the setting off the route does not exist and requests for
  // it get 404.
  if (ctx.settings.devIdentityProvider) {
    app.post<{ Body: { provider: string; subject: string; email?: string; name?: string } }>(
      '/auth/dev/identity',
      {
        schema: {
          body: object(
            { provider: { type: 'string', enum: [...PROVIDERS] }, subject: shortText(200, 1), email, name: shortText(100) },
            ['provider', 'subject'],
          ),
        },
      },
      async (request) => {
        const { provider: name, subject, email: mail, name: display } = request.body;
        // The cast relies on the enum in the schema, which lets only names from PROVIDERS through.
        return { token: await accounts.devIdentityToken(name as Provider, subject, mail, display) };
      },
    );
  }
}
