import { centredSquare, PHOTO_SIDE, type PhotoPicker } from './photoPicker.types';

/** The browser's file chooser for one picture; null when it is closed without a choice. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'photo-file-input');
    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      window.removeEventListener('blur', onBlur);
      window.removeEventListener('focus', onFocus);
      resolve(file);
    };
    // A browser without the cancel event takes the focus while its chooser is open and gives it back when it
    // closes; a choice arrives as a change shortly after, so only a return with nothing chosen is a cancel.
    const onFocus = () => setTimeout(() => finish(input.files?.[0] ?? null), 1000);
    const onBlur = () => window.addEventListener('focus', onFocus, { once: true });
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    window.addEventListener('blur', onBlur, { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function loadPicture(file: File): Promise<HTMLImageElement> {
  const address = URL.createObjectURL(file);
  return new Promise<HTMLImageElement>((resolve, reject) => {
    const picture = new window.Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('the chosen file is not a picture'));
    picture.src = address;
  }).finally(() => URL.revokeObjectURL(address));
}

// A browser has no photo-library permission to refuse and no editor: the square is cut in the page itself.
export const photoPicker = {
  async pickSquarePhoto() {
    const file = await chooseFile();
    if (!file) return null;
    const picture = await loadPicture(file);
    const square = centredSquare(picture.naturalWidth, picture.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = PHOTO_SIDE;
    canvas.height = PHOTO_SIDE;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no drawing surface');
    context.drawImage(picture, square.originX, square.originY, square.width, square.height, 0, 0, PHOTO_SIDE, PHOTO_SIDE);
    return canvas.toDataURL('image/jpeg', 0.85).replace(/^data:image\/[a-z]+;base64,/, '');
  },
  async openAppSettings() {},
} satisfies PhotoPicker;
