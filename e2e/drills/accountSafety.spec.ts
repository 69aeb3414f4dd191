import { expect, test } from '../support/fixtures';
import { faultSwitch } from '../support/faultSwitch';
import { distinctName, openApp, pickGoogleIdentity, returningGuest, skipTutorial } from '../support/flows';
import { openGameFromHome, searchGame } from '../support/gameFlows';
import type { Player } from '../support/player';
import { apiGuest, openRoute } from '../support/social';

/**
 * What goes wrong for real players on a shared phone, after a reconnection or right after a start: the
 * account is never lost or mixed with another, no screen stays locked, and a game that started while the
 * app was not listening still opens.
 */

async function openSettings(player: Player): Promise<void> {
  await player.page.getByTestId('tab-HomeTab').click();
  await player.page.getByTestId('home-settings').click();
  await expect(player.page.getByTestId('screen-Settings')).toBeVisible();
}

/** A Google identity with an account and a chosen name, made in a browser of its own that then closes. */
async function existingGoogleAccount(open: (name: string) => Promise<Player>): Promise<string> {
  const eve = await open('eve');
  await skipTutorial(eve);
  const email = `eve.${Date.now()}.${Math.random().toString(36).slice(2, 8)}@example.test`;
  await openApp(eve);
  await eve.page.getByTestId('boarding-have-account').click();
  await pickGoogleIdentity(eve, email);
  await expect(eve.page.getByTestId('boarding-continue')).toBeVisible({ timeout: 20_000 });
  await eve.page.getByTestId('boarding-name').fill(distinctName(eve, 'Eve'));
  await eve.page.getByTestId('boarding-continue').click();
  await expect(eve.page.getByTestId('session-loading')).toHaveCount(0, { timeout: 30_000 });
  await eve.close();
  return email;
}

test.describe('account safety', () => {
  test.use({ lang: 'tr' });

  test('a guest deletes through the logout question; the next person on the phone boards with nothing of it', async ({ players, control }) => {
    const phone = await players.open('phone');
    await returningGuest(phone, 'Gus');
    const gusId = await phone.userId();
    const deletions: string[] = [];
    phone.page.on('request', (request) => {
      if (request.method() === 'DELETE' && new URL(request.url()).pathname === '/api/user') deletions.push(request.url());
    });

    await openSettings(phone);
    await phone.page.getByTestId('settings-logout').click();
    await expect(phone.page.getByText(phone.t('guest.logoutWarning'))).toBeVisible();
    await expect(phone.page.getByTestId('system-alert-button-1')).toHaveText(phone.t('common.deleteAccount'));
    await phone.page.getByTestId('system-alert-button-1').click();
    await expect(phone.page.getByTestId('screen-Boarding')).toBeVisible({ timeout: 15_000 });
    expect(deletions, 'the guest’s own "Delete Account" asks the server to delete').toHaveLength(1);
    const leftAt = Date.now();

    // Someone else boards on the same phone.
    await phone.page.getByTestId('boarding-play-now').click();
    await expect(phone.page.getByTestId('boarding-continue')).toBeVisible({ timeout: 30_000 });
    await phone.page.getByTestId('boarding-name').fill(distinctName(phone, 'Ada'));
    await phone.page.getByTestId('boarding-continue').click();
    await expect(phone.page.getByTestId('session-loading')).toHaveCount(0, { timeout: 30_000 });
    const adaId = await phone.userId();
    expect(adaId).not.toBe(gusId);
    expect((await phone.api<{ id: string }>('/user/detail')).id).toBe(adaId);

    // No record sent after the logout carries the guest's id (its own logout press may arrive late).
    const records = (await control.analytics(500)) as { event: string; userId?: unknown; receivedAt: string }[];
    const late = records.filter((r) => Date.parse(r.receivedAt) > leftAt && r.event !== 'ClickLogout' && String(r.userId) === gusId);
    expect(late.map((r) => r.event)).toEqual([]);
  });

  test('a boarding left at its name step for a sign-in to an existing account never reopens it', async ({ players }) => {
    const email = await existingGoogleAccount(players.open);
    const phone = await players.open('phone');
    await skipTutorial(phone);
    await openApp(phone);
    await phone.page.getByTestId('boarding-play-now').click();
    await expect(phone.page.getByTestId('boarding-continue')).toBeVisible({ timeout: 30_000 });
    // Back from the name step to the sign-in screen (the phone's back button; the web build has none).
    await openRoute(phone, 'Login');
    await expect(phone.page.getByTestId('screen-Login')).toBeVisible();
    await pickGoogleIdentity(phone, email);
    await expect(phone.page.getByTestId('home-screen')).toBeVisible({ timeout: 30_000 });
    const eveId = await phone.userId();

    await phone.page.reload();
    await expect(phone.page.getByTestId('home-screen')).toBeVisible({ timeout: 30_000 });
    await expect(phone.page.getByTestId('screen-BoardingLoading')).toHaveCount(0);
    await expect(phone.page.getByText(phone.t('common.whatName'))).toHaveCount(0);
    expect(await phone.userId()).toBe(eveId);
  });

  test('the refresh of the open game after a reconnection fails: tried again, the overlay goes once it comes', async ({ players, gameServer }) => {
    const phone = await players.open('phone');
    // The page's real-time connections pass through the test, which can cut one as a lost network would.
    const sockets: { close(): Promise<void> }[] = [];
    let refuse = 0;
    await phone.page.routeWebSocket(/\/socket\/connection\/websocket/, (ws) => {
      sockets.push(ws);
      // A refused attempt is what a phone without a network meets: the client shows it is reconnecting.
      if (refuse > 0) {
        refuse -= 1;
        void ws.close();
        return;
      }
      ws.connectToServer();
    });
    await returningGuest(phone, 'Rex');
    const [game] = await phone.activeGames();
    await openGameFromHome(phone, game.id);
    await expect(phone.page.getByTestId('connection-checking')).toHaveCount(0, { timeout: 30_000 });

    // The refresh's first try and the HTTP layer's own three repetitions all fail.
    const faults = faultSwitch(gameServer.url);
    await faults.arm({ method: 'GET', path: `/api/game/${game.id}`, times: 4 }, { status: 500 });
    const before = sockets.length;
    refuse = 2;
    await sockets.at(-1)!.close();
    await expect(phone.page.getByTestId('connection-checking')).toBeVisible({ timeout: 30_000 });
    await expect.poll(() => sockets.length, { message: 'the client connects again', timeout: 30_000 }).toBeGreaterThan(before + 2);
    await expect.poll(async () => (await faults.armed()).length, { message: 'the refresh met the failures', timeout: 30_000 }).toBe(0);
    await expect(phone.page.getByTestId('connection-checking')).toHaveCount(0, { timeout: 30_000 });
    await expect(phone.page.getByTestId('board')).toBeVisible();
  });

  test('a search matched while the app starts and is not yet listening still opens the game', async ({ players, gameServer }) => {
    const phone = await players.open('phone');
    await returningGuest(phone, 'Sue');
    await searchGame(phone, 'long');
    let entry: { turnDuration: number; playerCount: number; language: string } | undefined;
    await expect
      .poll(async () => (entry = await phone.api<typeof entry>('/queue').catch(() => undefined)), { timeout: 20_000, message: 'queued' })
      .toBeTruthy();

    // The start is held at its account fetch: the channels are not subscribed when the match is published.
    const faults = faultSwitch(gameServer.url);
    await faults.arm({ method: 'GET', path: '/auth/account' }, { delayMs: 4000 });
    const reloadedAt = Date.now();
    const reloaded = phone.page.reload();
    await expect.poll(async () => (await faults.armed()).length, { message: 'the start is held' }).toBe(0);
    // The match comes a moment into the new page's life (the client tells a game made after its start from
    // one it may already have shown only to the second, the server clock's grain), still within the hold.
    await expect.poll(() => Date.now() - reloadedAt, { message: 'the page has been up a moment' }).toBeGreaterThan(1500);
    const other = await apiGuest(gameServer.url, 'opp');
    expect((await other.post('/game', entry)).status).toBe(200);
    await expect.poll(async () => (await other.get<unknown[]>('/game?active=true')).length, { message: 'matched' }).toBe(1);
    await reloaded;

    await expect(phone.page.getByTestId('game-screen')).toBeVisible({ timeout: 30_000 });
    await expect(phone.page.getByText(phone.t('homeScreen.searchingGame'))).toHaveCount(0);
  });

  test('the deferred code does not arrive at the first tries: a clear message, then the app comes', async ({ players }) => {
    const phone = await players.open('phone');
    // The code is refused until the player has been told (ten times at most): whichever part asks first.
    let refused = 0;
    let told = false;
    await phone.page.route(/\/_expo\/static\/js\/web\/deferred-[^/]*\.js$/, async (route) => {
      if (!told && refused < 10) {
        refused += 1;
        await route.abort('internetdisconnected');
      } else await route.continue();
    });
    const watch = setInterval(() => {
      void phone.page
        .locator('[data-testid="start-retry"]:visible, [data-testid="load-failed"]:visible')
        .allTextContents()
        .then((texts) => {
          // Whichever part met the failure says what it is, in the player's language.
          told ||= texts.some((text) => text.includes(phone.t('error.network')));
        })
        .catch(() => undefined);
    }, 100);
    try {
      await phone.page.goto('/');
      await expect.poll(() => told, { message: 'the player is told', timeout: 30_000 }).toBe(true);
      await expect(phone.page.getByTestId('start-retry')).toHaveCount(0, { timeout: 30_000 });
      await expect(phone.page.getByTestId('splash')).toHaveCount(0, { timeout: 30_000 });
    } finally {
      clearInterval(watch);
    }
    expect(refused).toBeGreaterThan(0);
    // And the app works: boarding goes on.
    await phone.page.getByTestId('boarding-play-now').click();
    await expect(phone.page.getByTestId('boarding-continue')).toBeVisible({ timeout: 30_000 });
  });
});
