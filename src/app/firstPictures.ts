// Phones read the app from one bundle already on the device: nothing shares a link with their pictures.
export function firstPicturesLoaded(): Promise<void> {
  return Promise.resolve();
}
