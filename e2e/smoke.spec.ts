/*
 * Checks that a first load moves from splash to boarding without an uncaught page error.
 */
import { expect, test } from './support/fixtures';

test('the splash gives way to the boarding route', async ({ page }) => {
  const errors: string[] = [];
  // Attached before `goto`, or errors thrown during loading would be missed.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('screen-Boarding')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('splash')).toHaveCount(0);
  expect(errors).toEqual([]);
});
