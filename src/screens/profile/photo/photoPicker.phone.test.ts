// The phone's photo picker under the iOS preset and again under the Android one: what it asks the system
// library and editor for, and what it hands the profile. The upload itself runs in the whole-app suite.
import { manipulateAsync } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Linking, Platform } from 'react-native';

import { photoPicker } from './photoPicker.native';
import { GalleryPermissionError } from './photoPicker.types';

/**
 * Queues one answer of the system library. The cast allows an asset with just the three fields the
 * picker reads: its address, width and height.
 */
const picked = (width: number, height: number) =>
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///photo.jpg', width, height } as ImagePicker.ImagePickerAsset],
  });

// An answer queued with a Once call outlives this clearing, so each case has to use up what it
// queues or the next case would receive it.
beforeEach(() => jest.clearAllMocks());

describe(`the photo picker on ${Platform.OS}`, () => {
  it('opens the library for photos only, with the square editor', async () => {
    picked(400, 400);
    await photoPicker.pickSquarePhoto();
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1] }),
    );
  });

  it.each([
    ['wide', 1200, 800, { originX: 200, originY: 0, width: 800, height: 800 }],
    ['tall', 750, 1001, { originX: 0, originY: 125, width: 750, height: 750 }],
    ['small square', 300, 300, { originX: 0, originY: 0, width: 300, height: 300 }],
  ])('cuts a %s picture (%i × %i) to its centred square and scales it to 400', async (_label, width, height, crop) => {
    // The tall row shows the rounding: 750 by 1001 leaves 251 spare pixels of height, and half of
    // that, 125.5, becomes an originY of 125.
    picked(width, height);
    const base64 = await photoPicker.pickSquarePhoto();
    // The slice drops the first argument, the picture's address. The order inside the list counts:
    // the crop is measured in the picture's own pixels, so it has to come before the scaling.
    expect(jest.mocked(manipulateAsync).mock.calls[0].slice(1)).toEqual([
      [{ crop }, { resize: { width: 400, height: 400 } }],
      expect.objectContaining({ base64: true }),
    ]);
    // What the editor saved, as Base64 without a data: prefix, is what the profile uploads.
    expect(base64).toBe((await jest.mocked(manipulateAsync).mock.results[0].value).base64);
    expect(base64).not.toMatch(/^data:/);
  });

  it('gives nothing when the user cancels, without touching the editor', async () => {
    // A cancelled answer carries null assets, so the picker must look at the canceled flag before
    // it reads a first asset.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(photoPicker.pickSquarePhoto()).resolves.toBeNull();
    expect(manipulateAsync).not.toHaveBeenCalled();
  });

  it('fails with the permission error when the library is closed to the app, and opens the app’s settings', async () => {
    // Only this one request is refused.
    jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValueOnce({ granted: false } as ImagePicker.MediaLibraryPermissionResponse);
    await expect(photoPicker.pickSquarePhoto()).rejects.toBeInstanceOf(GalleryPermissionError);
    expect(ImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();

    // The picker looks openSettings up on Linking at the moment of the press, so a spy placed
    // after the import still catches the call.
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await photoPicker.openAppSettings();
    expect(settings).toHaveBeenCalledTimes(1);
  });
});
