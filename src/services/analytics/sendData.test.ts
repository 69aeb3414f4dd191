/*
 * Pins down the exact request sendData makes, using a fake transport that answers every request
 * with one fixed reply. The setup helper supplies a scripted clock, a device that notes which
 * details it was asked for, and a log that collects what would go to the console. The cases cover
 * the signature and headers, the choice of user id, empty parameters and a refused post.
 */
import { createHmac } from 'crypto';

import { createTestLayer } from '../../api/testing/harness';
import type { DeviceInfoKit } from '../kits/deviceInfo.types';
import { createSendData } from './sendData';

const KEY = '00000000-0000-4000-8000-000000000000';

function fakeDevice(asked: string[]): DeviceInfoKit {
  return {
    platform: 'android',
    // The comma expression notes the question, then yields the value.
    getDeviceName: async () => (asked.push('name'), 'Pixel of Ada'),
    getManufacturer: async () => (asked.push('maker'), 'Google'),
    getDeviceId: async () => (asked.push('id'), 'android-id-1'),
    getModelId: () => 'Pixel 8',
    getOsVersion: () => '15',
    getAppVersion: () => '1.2.3',
  };
}

async function setup(accountId: string | undefined, reply = { status: 200, data: {} }) {
  const layer = await createTestLayer({ handler: () => reply, tokens: { access: 'bearer-1' } });
  const asked: string[] = [];
  const logs: unknown[][] = [];
  // sendData reads the clock twice. The first value is cut to seconds for the header and
  // signature: 1718000000999 gives 1718000000, where rounding would give 1718000001. The second
  // goes into the body in milliseconds.
  const times = [1718000000999, 1718000001234];
  const sendData = createSendData({
    client: layer.sharedClient,
    endpoint: 'http://server.test/analytics',
    signingKey: KEY,
    sourceTag: 'tarvik',
    device: fakeDevice(asked),
    getAccountId: () => accountId,
    getLanguage: () => 'tr',
    now: () => times.shift() ?? 0,
    log: (...parts) => logs.push(parts),
  });
  return { layer, asked, logs, sendData };
}

describe('the signed analytics record', () => {
  it('signs the source tag, the seconds sent in "X-Timestamp" and the body text sent, keyed with the key text', async () => {
    const { layer, sendData, asked } = await setup('u-7');
    await sendData('ClickBuyItem', { itemId: 3 });

    const [request] = layer.fake.requests;
    // The fake holds the body parsed. Parsing and serialising again keep the key order, so this
    // restores the posted text; any other order would give another digest.
    const sent = JSON.stringify(request.body);
    // The key is used as its UTF-8 characters, dashes included, not decoded into bytes. Tag,
    // seconds and body are joined without a separator.
    const expected = createHmac('sha256', Buffer.from(KEY, 'utf8')).update(`tarvik1718000000${sent}`).digest('hex');
    expect(request.url).toBe('http://server.test/analytics/data');
    expect(request.headers).toMatchObject({
      'Content-Type': 'application/json',
      'X-Timestamp': '1718000000',
      'X-HMAC-Signature': expected,
      Authorization: 'Bearer bearer-1',
    });
    expect(request.body).toEqual({
      event: 'ClickBuyItem',
      userId: 'u-7',
      data: '{"itemId":3}',
      version: '1.2.3',
      manufacturer: 'Google',
      deviceId: 'android-id-1',
      deviceName: 'Pixel of Ada',
      device: 'Pixel 8',
      platform: 'android',
      platformVersion: '15',
      language: 'tr',
      timestamp: 1718000001234,
    });
    // The three asynchronous details are awaited one after another, which fixes this order.
    expect(asked).toEqual(['name', 'maker', 'id']);
  });

  it('sends "{}" for an event without parameters and leaves out the user before an account is loaded', async () => {
    const { layer, sendData } = await setup(undefined);
    await sendData('Splash');
    const body = layer.fake.requests[0].body as Record<string, unknown>;
    expect(body.data).toBe('{}');
    expect(body).not.toHaveProperty('userId');
  });

  it.each([
    ['names the account it is given while the store holds none yet', undefined, 'u-new', 'u-new'],
    ['prefers the account it is given to the store\'s', 'u-old', 'u-new', 'u-new'],
  ])('%s', async (_case, stored, given, sent) => {
    const { layer, sendData } = await setup(stored);
    // The third argument wins over the store, so a record can name an account that the store does
    // not hold yet.
    await sendData('GuestAccountCreated', {}, given);
    expect((layer.fake.requests[0].body as Record<string, unknown>).userId).toBe(sent);
  });

  it('writes a refused post to the console under "sendData", without the bearer token, and goes no further', async () => {
    const { sendData, logs } = await setup('u', { status: 400, data: { message: 'Bad signature' } });
    // Resolving is the point: callers need no error handling of their own for a refused record.
    await expect(sendData('X')).resolves.toBeUndefined();
    expect(logs).toHaveLength(1);
    expect(logs[0][0]).toBe('sendData');
    // An axios error carries its request configuration, Authorization header included, so the log
    // must hold a description and not the raw error.
    expect(JSON.stringify(logs)).not.toContain('bearer-1');
  });
});
