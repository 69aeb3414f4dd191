/** The side of the square picture the profile sends, in pixels. */
export const PHOTO_SIDE = 400;

/** The message the picker gives when the user has not allowed the photo library. */
export const NO_LIBRARY_PERMISSION = 'User did not grant library permission.';

/** The picker's way of saying the photo library is closed to the app (as opposed to a cancel or a fault). */
export class GalleryPermissionError extends Error {
  constructor() {
    super(NO_LIBRARY_PERMISSION);
    this.name = 'GalleryPermissionError';
  }
}

export interface PhotoPicker {
  /**
   * Lets the user pick one photo and gives it cropped to a centred square of PHOTO_SIDE pixels as Base64
   * (no data: prefix); null when the user cancels. Fails with GalleryPermissionError without library access.
   */
  pickSquarePhoto(): Promise<string | null>;
  /** Opens the system's settings page of this app, where the library access is granted. */
  openAppSettings(): Promise<void>;
}

/** The largest centred square of a picture of `width` by `height`. */
export function centredSquare(width: number, height: number): { originX: number; originY: number; width: number; height: number } {
  const side = Math.min(width, height);
  return { originX: Math.floor((width - side) / 2), originY: Math.floor((height - side) / 2), width: side, height: side };
}
