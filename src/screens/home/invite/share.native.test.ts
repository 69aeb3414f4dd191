/*
 * Checks the phone version of `linkSharer` against a spy on React Native's `Share`: what it passes
 * to the sheet, and that a failing sheet does not reach the caller.
 */
import { Share } from 'react-native';

import { linkSharer } from './share.native';

const URL = 'https://play.example/?type=invite&id=9&language=en';

afterEach(() => jest.restoreAllMocks());

describe('sharing a link on a phone', () => {
  // The link is expected under `url`, which is the iOS branch; on Android it would be under
  // `message`.
  it('opens the system sheet with an empty title and the link', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await linkSharer.shareLink(URL);
    expect(share).toHaveBeenCalledWith({ title: '', url: URL });
  });

  it('a sheet that fails to open is done all the same', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    // Silenced because the catch branch logs the error.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(linkSharer.shareLink(URL)).resolves.toBeUndefined();
  });
});
