import { expect, test } from './fixtures';
import { onScreen } from './helpers';

test.describe('start', () => {
  for (const name of ['Anything', 'Any%20thing', '%E0%A4%A']) {
    test(`an unknown screen address "/BrindovaE1/${name}" shows the error page`, async ({ page, app }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(`${app}${name}`);
      await expect(page.getByText(`Screen not found: /BrindovaE1/${name}`, { exact: true })).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  for (const path of ['', 'HomeScreen', 'Splash?x=1', 'Project_ViewProject?StartingTab=abc&ProjectCode=%E0%A4%A']) {
    test(`the app opens at "/BrindovaE1/${path}"`, async ({ page, app }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(`${app}${path}`);
      // A fresh profile passes the start screen and the gate to the onboarding slides.
      await expect(onScreen(page, 'Onboarding')).toBeVisible();
      // Whatever an old address carried in its query is no longer in the address bar.
      expect(new URL(page.url()).search).toBe('');
      expect(errors).toEqual([]);
    });
  }
});
