import { expect, test } from './fixtures';

test.describe('start', () => {
  test('an unknown screen address shows the error page', async ({ page, app }) => {
    await page.goto(`${app}Anything`);
    await expect(page.getByText('Screen not found: /BrindovaE1/Anything')).toBeVisible();
  });

  for (const path of ['', 'HomeScreen', 'Splash?x=1']) {
    test(`the app opens at "/BrindovaE1/${path}"`, async ({ page, app }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(`${app}${path}`);
      // A fresh profile passes the start screen and the gate to the onboarding slides.
      await expect(page.locator('[data-screen="Onboarding"]')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});
