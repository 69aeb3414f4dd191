// What an install keeps across restarts about secrets: the token secret outside the database (moved out
// of older databases without voiding a token), and password hashes brought up to today's cost.
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, unlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { Client, signUpGuest, startTestServer } from '../testing/harness.js';
import { checkExposure, resolveSettings } from '../settings.js';

describe('secrets kept by an install', () => {
  // Both tests write here under different database names. The secret file's path is derived from
  // the database path, so each test also gets its own token secret.
  const folder = mkdtempSync(join(tmpdir(), 'gameserver-secrets-'));
  after(() => rmSync(folder, { recursive: true, force: true }));

  // Reads the row over a separate connection, closed even if the query throws. Gives undefined
  // when the row is absent, which is what the assertions below look for.
  const metaSecret = (db: string) => {
    const sqlite = new Database(db);
    try {
      return (sqlite.prepare("SELECT value FROM meta WHERE key = 'jwt_secret'").get() as { value: string } | undefined)?.value;
    } finally {
      sqlite.close();
    }
  };

  it('makes the token secret in a file of its own on first start, and moves an older one out of the database with its tokens still valid', async () => {
    const db = join(folder, 'game.sqlite');
    let server = await startTestServer({ db });
    const guest = await signUpGuest(server);
    await server.close();
    const file = `${db}.jwt-secret`;
    const secret = readFileSync(file, 'utf8').trim();
    assert.ok(secret.length >= 32);
    // The mask drops the file-type bits that `mode` also carries, leaving just the permissions to
    // compare.
    assert.equal(statSync(file).mode & 0o777, 0o600, 'readable by the server\'s user only');
    assert.equal(metaSecret(db), undefined, 'a copy of the database forges nothing');

    // An install from before: the same secret in the database, no file.
    unlinkSync(file);
    const sqlite = new Database(db);
    // It has to be the same secret: the guest's access token was signed with it, so a different
    // value would make the request below fail whatever the server did with the row.
    sqlite.prepare("INSERT INTO meta (key, value) VALUES ('jwt_secret', ?)").run(secret);
    sqlite.close();
    server = await startTestServer({ db });
    try {
      // The token comes from the first server run. A 200 shows that the restarted server took the
      // stored secret over; a newly generated one would fail the signature check.
      assert.equal((await new Client(server.url, guest.api.token).get('/api/user/detail')).status, 200);
    } finally {
      await server.close();
    }
    assert.equal(readFileSync(file, 'utf8').trim(), secret);
    assert.equal(metaSecret(db), undefined);
    // Searches the raw bytes, because a deleted row can vanish from queries while its text stays
    // in the file. This is what `secure_delete` in `tokenSecret` prevents.
    assert.ok(!readFileSync(db).includes(secret), 'nor do its freed pages');
  });

  it('verifies a hash of an older, cheaper cost and replaces it at the next sign-in', async () => {
    const db = join(folder, 'passwords.sqlite');
    let server = await startTestServer({ db, passwordCostLog2: 14 });
    const guest = await signUpGuest(server);
    await server.close();
    const hashOf = () => {
      const sqlite = new Database(db);
      try {
        return (sqlite.prepare('SELECT password_hash FROM users WHERE username = ?').get(guest.username) as { password_hash: string }).password_hash;
      } finally {
        sqlite.close();
      }
    };
    // The cost is stored as N, not as its exponent: 2^14 = 16384, followed by r = 8 and p = 1.
    assert.match(hashOf(), /^scrypt\$16384\$8\$1\$/);

    server = await startTestServer({ db, passwordCostLog2: 15 });
    try {
      const signIn = () => new Client(server.url).post('/auth/token', { identity: guest.username, password: guest.password });
      // The old hash verifies with the 16384 written in it; then 16384 < 2^15 = 32768 makes
      // `needsRehash` true. `login` stores the new hash before it answers, so the next line can
      // read it at once.
      assert.equal((await signIn()).status, 200);
      assert.match(hashOf(), /^scrypt\$32768\$8\$1\$/);
      assert.equal((await signIn()).status, 200, 'the new hash verifies');
    } finally {
      await server.close();
    }
    assert.ok(existsSync(`${db}.jwt-secret`));
  });
});

describe('development surfaces on a network', () => {
  it('are refused beyond loopback unless said so on purpose, and the default listens on loopback', () => {
    assert.equal(resolveSettings({}, {}).host, '127.0.0.1');
    // Each row pairs an environment with the error it must raise; null means the settings are
    // accepted.
    const cases: [env: Record<string, string>, refused: RegExp | null][] = [
      [{ DEV_IDENTITY_PROVIDER: 'on' }, null],
      [{ HOST: 'localhost', TEST_CONTROL: 'on' }, null],
      [{ HOST: '::1', TEST_CONTROL: 'on' }, null],
      [{ HOST: '0.0.0.0' }, null],
      [{ HOST: '0.0.0.0', DEV_IDENTITY_PROVIDER: 'on' }, /DEV_IDENTITY_PROVIDER must stay off while HOST=0\.0\.0\.0/],
      [{ HOST: '192.168.1.20', TEST_CONTROL: 'on' }, /TEST_CONTROL must stay off .*ALLOW_DEVELOPMENT_ON_NETWORK=on/],
      [{ HOST: '::', TEST_CONTROL: 'on', DEV_IDENTITY_PROVIDER: 'on' }, /DEV_IDENTITY_PROVIDER and TEST_CONTROL must stay off/],
      [{ HOST: '0.0.0.0', DEV_IDENTITY_PROVIDER: 'on', ALLOW_DEVELOPMENT_ON_NETWORK: 'on' }, null],
    ];
    for (const [env, refused] of cases) {
      const check = () => checkExposure(resolveSettings({}, env));
      // The environment is passed as the assertion message, so a failure names its row.
      if (refused) assert.throws(check, refused, JSON.stringify(env));
      else assert.doesNotThrow(check, JSON.stringify(env));
    }
  });

  it('a server asked to come up that way does not listen at all', async () => {
    await assert.rejects(startTestServer({ host: '0.0.0.0', port: 0 }), /DEV_IDENTITY_PROVIDER and TEST_CONTROL must stay off/);
  });
});
