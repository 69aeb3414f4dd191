import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { centredSquare, GalleryPermissionError, PHOTO_SIDE, type PhotoPicker } from './photoPicker.types';

// iOS crops its editor to a square whatever `aspect` says, Android honours `aspect`; either way the result
// is cropped and scaled again here, so the server always gets the same square size.
export const photoPicker = {
  async pickSquarePhoto() {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) throw new GalleryPermissionError();
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 1 });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    const saved = await manipulateAsync(
      asset.uri,
      [{ crop: centredSquare(asset.width, asset.height) }, { resize: { width: PHOTO_SIDE, height: PHOTO_SIDE } }],
      { base64: true, format: SaveFormat.JPEG, compress: 0.85 },
    );
    return saved.base64 ?? null;
  },
  // iOS opens "app-settings:", Android the app's own details screen.
  openAppSettings: () => Linking.openSettings(),
} satisfies PhotoPicker;
