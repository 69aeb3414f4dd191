import { expect, test } from './support/fixtures';

// Opens the development gallery of the web build and keeps a full-length screenshot of it as a test
// artifact, so that every picture, icon, animation and widget can be reviewed by eye. The page shows only
// in a build made with EXPO_PUBLIC_GALLERY=1.
test('the gallery shows every picture, animation and widget', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/?gallery');

  const gallery = page.getByTestId('gallery');
  await expect(gallery, 'a build with EXPO_PUBLIC_GALLERY=1 draws the gallery for ?gallery').toBeVisible({
    timeout: 30_000,
  });
  await expect(page.getByTestId('specimen-DefaultAvatar')).toBeVisible();
  await expect(page.getByTestId('specimen-BackgroundAnimation')).toBeVisible();

  // The page scrolls inside its own view: grow the window to the content so one shot holds all of it.
  const width = 1024;
  await page.setViewportSize({ width, height: 800 });
  const height = await gallery.evaluate((node) => node.scrollHeight);
  await page.setViewportSize({ width, height: Math.min(Math.ceil(height) + 40, 16_000) });
  await page.waitForLoadState('networkidle');
  // every picture decoded, and the animations past their first frames
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
  await page.waitForTimeout(1500);

  const file = testInfo.outputPath('gallery.png');
  await page.screenshot({ path: file, fullPage: true });
  await testInfo.attach('gallery', { path: file, contentType: 'image/png' });
  expect(errors).toEqual([]);
});
