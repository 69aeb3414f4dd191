import { UserService } from '../../../api';
import { trackEvent } from '../../../services/analytics';
import { t } from '../../../services/localisation';
import { userDetailsState } from '../../../state/atoms';
import { store } from '../../../state/store';
import { showToast } from '../../../ui';
import { photoPicker } from './photoPicker';
import { GalleryPermissionError, NO_LIBRARY_PERMISSION } from './photoPicker.types';

function isPermissionRefusal(error: unknown): boolean {
  return error instanceof GalleryPermissionError || (error instanceof Error && error.message === NO_LIBRARY_PERMISSION);
}

/**
 * Picks, uploads and shows a new profile picture. A closed photo library gets a toast that leads to the
 * app's settings; a cancel or any other failure ends quietly (a refused upload has shown its own toast).
 */
export async function changePhoto(): Promise<void> {
  let image: string | null;
  try {
    image = await photoPicker.pickSquarePhoto();
  } catch (error) {
    if (isPermissionRefusal(error)) {
      showToast({
        type: 'default',
        text1: t('common.checkYourGalleryPermission'),
        onPress: () => void photoPicker.openAppSettings().catch(() => undefined),
      });
    } else {
      console.log('Change photo', error instanceof Error ? error.message : error);
    }
    return;
  }
  if (!image) return;
  try {
    await UserService.updateImage(image);
    store.set(userDetailsState, await UserService.getUserDetails());
    void trackEvent('ClickChangeProfilePhoto');
  } catch {
    // the service has shown its toast
  }
}
