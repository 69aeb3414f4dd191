/*
 * Runs changePhoto against a mocked picker, user service, toast and analytics but the real store,
 * so a case judges the outcome by the shared details cell and by the calls the mocks recorded.
 * Each case first decides how the picker or the upload answers, then awaits the whole flow. The
 * closing table calls centredSquare directly and needs none of the mocks.
 */
import { UserService } from '../../../api';
import { trackEvent } from '../../../services/analytics';
import { userDetailsState } from '../../../state/atoms';
import { store } from '../../../state/store';
import { showToast } from '../../../ui';
import { changePhoto } from './changePhoto';
import { photoPicker } from './photoPicker';
import { centredSquare, GalleryPermissionError, NO_LIBRARY_PERMISSION } from './photoPicker.types';

jest.mock('../../../api', () => require('../../market/testing/services').servicesMock());
jest.mock('../../../services/analytics', () => ({ trackEvent: jest.fn() }));
jest.mock('../../../ui', () => ({ showToast: jest.fn() }));
// openAppSettings has to return a promise, because the toast's press chains a catch onto its
// result.
jest.mock('./photoPicker', () => ({ photoPicker: { pickSquarePhoto: jest.fn(), openAppSettings: jest.fn(async () => undefined) } }));

const pick = jest.mocked(photoPicker.pickSquarePhoto);
const users = jest.mocked(UserService);

beforeEach(() => {
  // This forgets recorded calls but keeps the answers given to a mock, so each case sets the
  // picker's answer itself.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // 'old' is the value a failed change must leave in place.
  store.set(userDetailsState, { id: 'me', image: 'old' });
});

describe('changing the photo', () => {
  it('uploads the picked square, shows the refetched details, then records the change', async () => {
    pick.mockResolvedValue('QUJD');
    users.getUserDetails.mockResolvedValue({ id: 'me', image: 'new' } as never);
    await changePhoto();
    expect(users.updateImage).toHaveBeenCalledWith('QUJD');
    expect(store.get(userDetailsState).image).toBe('new');
    expect(trackEvent).toHaveBeenCalledWith('ClickChangeProfilePhoto');
  });

  it.each([
    ['the typed refusal', new GalleryPermissionError()],
    ["the picker's own message", new Error(NO_LIBRARY_PERMISSION)],
  ])('shows the permission toast for %s, and its press opens the app settings', async (_name, refusal) => {
    pick.mockRejectedValue(refusal);
    await changePhoto();
    const toast = jest.mocked(showToast).mock.calls[0][0];
    expect(toast.text1).toBe('You did not grant permission to access the gallery, click to grant permission');
    // The press is made by hand, since the mocked toast draws nothing.
    toast.onPress?.();
    expect(photoPicker.openAppSettings).toHaveBeenCalled();
    expect(users.updateImage).not.toHaveBeenCalled();
  });

  it.each([
    ['a cancelled picker', () => pick.mockResolvedValue(null)],
    ['a picker fault', () => pick.mockRejectedValue(new Error('decoder broke'))],
    ['a refused upload', () => (pick.mockResolvedValue('QUJD'), users.updateImage.mockRejectedValue(new Error('imageInvalid')))],
  ])('ends %s quietly, with no toast of its own and nothing recorded', async (_name, arrange) => {
    // The answers are set up here and not in the table, which is built while the file loads, when
    // the rows would overwrite one another's answers.
    arrange();
    await changePhoto();
    expect(showToast).not.toHaveBeenCalled();
    expect(trackEvent).not.toHaveBeenCalled();
    expect(store.get(userDetailsState).image).toBe('old');
  });

  it.each([
    [400, 400, { originX: 0, originY: 0, width: 400, height: 400 }],
    [1200, 800, { originX: 200, originY: 0, width: 800, height: 800 }],
    [601, 1000, { originX: 0, originY: 199, width: 601, height: 601 }],
  ])('cuts the centred square out of %i by %i', (width, height, square) => {
    // For 601 by 1000 the side is 601 and the spare height 399; half of that is 199.5, rounded
    // down to 199.
    expect(centredSquare(width, height)).toEqual(square);
  });
});
