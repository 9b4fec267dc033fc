/*
 * Follows a visitor who isn't signed in yet from the first slide to the signed-in project list, in
 * one test for each entry of SIZES. The two side roads, member activation and forgotten password,
 * are left with the browser's back, so each relies on the history returning to the screen it was
 * opened from. Signing in comes last because the list and its menu are looked at as a member.
 */
import { expect, test } from '../fixtures';
import { onScreen } from '../helpers';
import { look, SIZES } from './look';

// The first road of a new user, looked at on a phone and a tablet: the onboarding, the home
// screen, the sign-in with its warnings and its two side roads, then the project list and its
// side menu.

for (const size of SIZES) {
  test.describe(`on a ${size.name}`, () => {
    test.use({ viewport: size.viewport });

    test('onboarding, home, sign-in, member activation and forgotten password', async ({ page, app }, testInfo) => {
      await page.goto(app);
      await expect(onScreen(page, 'Onboarding')).toBeVisible();
      await look(page, testInfo, 'onboarding, first slide');
      // The first slide is already shown, so the loop starts at the second. The current dot's
      // accessible name equals the button's, which proves the carousel has moved before the look.
      for (const slide of ['Slide 2', 'Slide 3']) {
        await page.getByRole('button', { name: slide }).click();
        await expect(page.locator('.carousel-dot[aria-current="true"]')).toHaveAccessibleName(slide);
        await look(page, testInfo, `onboarding, ${slide.toLowerCase()}`);
      }
      await page.getByRole('button', { name: 'GET STARTED' }).click();
      await expect(onScreen(page, 'HomeScreen')).toBeVisible();
      await look(page, testInfo, 'home');

      await page.getByRole('button', { name: 'MEMBER ACTIVATION' }).click();
      await expect(onScreen(page, 'SignUpMember')).toBeVisible();
      await look(page, testInfo, 'member activation');
      await page.goBack();

      await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
      await expect(onScreen(page, 'OB_Login')).toBeVisible();
      await look(page, testInfo, 'sign-in');
      // Both fields are still empty here, which is what brings the message.
      await page.getByRole('button', { name: 'LOGIN' }).click();
      await expect(page.locator('.feedback-message')).toBeVisible();
      await look(page, testInfo, 'sign-in, a warning');

      await page.getByRole('button', { name: 'Forgot Password?' }).click();
      await expect(onScreen(page, 'ForgetPass')).toBeVisible();
      await look(page, testInfo, 'forgotten password');
      await page.goBack();

      await page.getByLabel('Username').fill('ayu.lestari');
      await page.getByLabel('Password', { exact: true }).fill('Brindova-Member-1');
      await page.getByRole('button', { name: 'LOGIN' }).click();
      await expect(onScreen(page, 'Project_ViewProject')).toBeVisible();
      // The screen is visible before its cards need be; waiting for the first card keeps an empty
      // list out of the look.
      await expect(page.locator('.project-card').first()).toBeVisible();
      await look(page, testInfo, 'project list, signed in');
      await page.getByRole('button', { name: 'Menu' }).click();
      await expect(page.locator('.side-menu-open')).toBeVisible();
      await look(page, testInfo, 'side menu');
    });
  });
}
