import { deviceFile } from './deviceDb';
import { expect, test } from './fixtures';
import { onScreen } from './helpers';

test('a corrupt saved database is set aside: the app starts afresh and one Error says so', async ({ page, app }) => {
  await page.goto(app);
  await expect(onScreen(page, 'Onboarding')).toBeVisible();
  // Overwrite the saved database file with bytes that are no SQLite database.
  await deviceFile(page, [1, 2, 3, 4, 5, 6, 7, 8]);
  await page.reload();
  await expect(onScreen(page, 'Onboarding')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveText(
    'The data saved on this device could not be read and has been reset.',
  );
});
