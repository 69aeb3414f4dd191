/*
 * Runs the browser version of `linkSharer` against a fake `navigator` and a mocked clipboard.
 * Whether `nav.share` exists selects the path: absent means a copy, present means Web Share with a
 * copy only after a refusal. The sharer reads `navigator` on each call, so swapping it after the
 * import still takes effect.
 */
import * as Clipboard from 'expo-clipboard';

import { linkSharer } from './share.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const URL = 'https://play.example/invite?type=invite&id=7&language=tr';
// A browser's navigator, with or without the Web Share interface.
const nav: { share?: jest.Mock } = {};
const host = globalThis as { navigator?: unknown };
/**
 * Kept so that `afterAll` can put the real value back.
 */
const originalNavigator = host.navigator;
beforeAll(() => {
  host.navigator = nav;
});
afterAll(() => {
  host.navigator = originalNavigator;
});

/**
 * The sharer recognises a dismissed sheet by the error's name alone, so the message here does not
 * matter.
 */
function abort(): Error {
  return Object.assign(new Error('dismissed'), { name: 'AbortError' });
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Without this the next test would inherit the sheet and never take the plain clipboard path.
  delete nav.share;
  jest.restoreAllMocks();
});

describe('sharing a link in a browser', () => {
  it('copies the link when the browser has no Web Share interface', async () => {
    await linkSharer.shareLink(URL);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(URL);
  });

  // The last column counts clipboard copies: 0 after a share, 0 after an `AbortError`, 1 after a
  // `NotAllowedError`. In all three rows the call itself must resolve.
  it.each([
    ['shared', () => Promise.resolve(), 0],
    ['dismissed by the user', () => Promise.reject(abort()), 0],
    ['refused by the browser', () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })), 1],
  ])('uses Web Share where present: %s', async (_name, outcome, copies) => {
    nav.share = jest.fn(outcome);
    await expect(linkSharer.shareLink(URL)).resolves.toBeUndefined();
    expect(nav.share).toHaveBeenCalledWith({ title: '', url: URL });
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(copies);
  });

  // No `share` is set here, so the call goes straight to the clipboard, whose rejection is caught
  // and logged.
  it('never fails, even when the clipboard refuses', async () => {
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    await expect(linkSharer.shareLink(URL)).resolves.toBeUndefined();
  });
});
