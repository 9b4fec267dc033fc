/*
 * Walks the purchase wizard in a browser once for each entry of SIZES and hands the states worth
 * seeing to look, with a label for each. Both tests enter through openWizard: an AGENT lands on
 * the customer search, a MEMBER on the product step. Within a test the page, its history and the
 * wizard's state carry over from step to step, so the steps can't be reordered freely.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { onScreen, openProjectCard, signInFromStart } from '../helpers';
import { look, SIZES } from './look';
import { AGENT, MEMBER, section } from './roads';

// The priority-pass purchase, looked at on a phone and a tablet: an agent's customer search,
// its results, the registration of a new customer and the profile of a known one, then the
// product and payment steps; and the KPR simulation a member opens from the side menu.

const results = (page: Page) => page.locator('dialog.pponline-results[open]');
/**
 * The wizard marks its current step with aria-current, so the text found here tells which step the
 * page is on.
 */
const step = (page: Page) => page.locator('.pponline-wizard [aria-current="step"]');
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/** The search by a name and a birth date. */
async function searchByBirthDate(page: Page, name: string, date: string): Promise<void> {
  await page.getByLabel('Customer Name').fill(name);
  await page.getByLabel('Date Of Birthdate').fill(date);
  await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
}

/** Tan Wei Ming, once the search lists him. */
async function pickTan(page: Page): Promise<void> {
  // The pattern matches the name anywhere in the button's label, so the entry may show more than
  // the name. Two matching entries would make the check and the click fail.
  const tan = results(page).getByRole('button', { name: /Tan Wei Ming/ });
  await expect(tan).toBeVisible();
  await tan.click();
}

/** From a fresh start, signed in, through Sabcove Residences' "Buy Priority Pass" to the wizard. */
async function openWizard(page: Page, app: string, who: { name: string; password: string }): Promise<void> {
  await signInFromStart(page, app, who.name, who.password);
  await openProjectCard(page, 'Sabcove Residences');
  await section(page, 'Buy Priority Pass');
  await page.locator('dialog.product-popup[open]').getByRole('button', { name: 'Sabcove Priority Pass' }).click();
  await expect(onScreen(page, 'PPOnline')).toBeVisible();
  // The wizard's screen being visible doesn't yet mean that loading is over; callers may start
  // once no loading dialog is open.
  await expect(page.locator('dialog.popup-loading[open]')).toHaveCount(0);
}

for (const size of SIZES) {
  test.describe(`on a ${size.name}`, () => {
    test.use({ viewport: size.viewport });

    test('an agent searches, registers and updates customers, then orders passes', async ({ page, app }, testInfo) => {
      await openWizard(page, app, AGENT);
      await expect(step(page)).toHaveText('Search Customer');
      await look(page, testInfo, 'customer search');
      await page.getByLabel('Kayword : Name, PsCode, NPWP, Address, Phone').fill('nobody');
      await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
      await expect(results(page)).toContainText('please register first');
      await look(page, testInfo, 'customer search, none found');
      await results(page).getByRole('button', { name: 'Close' }).click();

      await page.getByRole('button', { name: 'Register New Customer' }).click();
      await look(page, testInfo, 'customer search by name and birth date');
      // This name and date lead to the registration screen, which takes over the name just typed
      // in the search.
      await searchByBirthDate(page, 'Dewi Anggraini', '1991-07-15');
      await expect(onScreen(page, 'SignUpCustomerPPOnline')).toBeVisible();
      await expect(field(page, 'Fullname *')).toHaveValue('Dewi Anggraini');
      await look(page, testInfo, 'registration of a new customer');
      await page.goBack();

      await expect(onScreen(page, 'PPOnline')).toBeVisible();
      await page.getByRole('button', { name: 'Register New Customer' }).click();
      await searchByBirthDate(page, 'Tan Wei Ming', '1979-09-03');
      await look(page, testInfo, 'customer search by name and birth date, found');
      await pickTan(page);
      const profile = onScreen(page, 'UpdateCustomerPP');
      await expect(profile.getByLabel('Fullname *', { exact: true })).toHaveValue('Tan Wei Ming');
      await expect(page.locator('dialog.popup-loading[open]')).toHaveCount(0);
      await look(page, testInfo, 'profile of a known customer');
      await page.goBack();

      await expect(onScreen(page, 'PPOnline')).toBeVisible();
      await page.getByLabel('Kayword : Name, PsCode, NPWP, Address, Phone').fill('tan');
      await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
      await look(page, testInfo, 'customer search, results');
      await pickTan(page);
      // The same pick ends elsewhere here: after the search by name and birth date it opened the
      // customer's profile, after the keyword search it moves the wizard on to the product step.
      await expect(step(page)).toHaveText('Product');
      await page.getByLabel('Preferred Unit Type').selectOption({ label: 'Two Bedroom' });
      await page.getByLabel('Priority Pass Quantity').fill('3');
      // Three passes make 450.000, so 150.000 for one; the dot parts the thousands.
      await expect(page.locator('.pponline-total-amount')).toHaveText('IDR 450.000');
      await look(page, testInfo, 'product step');
      await page.getByRole('button', { name: 'GO TO PAYMENT', exact: true }).click();
      await expect(step(page)).toHaveText('Payment');
      await page.getByRole('button', { name: 'Bank Transfer' }).click();
      await look(page, testInfo, 'payment step');
    });

    test('the KPR simulation; a member orders passes', async ({ page, app }, testInfo) => {
      await openWizard(page, app, MEMBER);
      await expect(step(page)).toHaveText('Product');
      await look(page, testInfo, 'product step of a member');
      // Nothing has been chosen or typed on the step in this test, so the press brings a warning.
      await page.getByRole('button', { name: 'GO TO PAYMENT', exact: true }).click();
      await expect(page.locator('.feedback-warning')).toBeVisible();
      await look(page, testInfo, 'product step, a warning');
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await expect(onScreen(page, 'Project_ViewProjectDetail')).toBeVisible();

      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await expect(onScreen(page, 'Project_ViewProject')).toBeVisible();
      // Without exact, 'Menu' would also match a button named 'Section menu', as names are
      // otherwise compared by part and without regard to case.
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      // This entry is a link, so sideMenu from the roads, which looks for a button, wouldn't find
      // it.
      await page.locator('.side-menu-open').getByRole('link', { name: 'KPR Simulation' }).click();
      await expect(onScreen(page, 'Simulation')).toBeVisible();
      await look(page, testInfo, 'KPR simulation');
      // Disabled inputs are left out, so the positions used below count just the fields that can
      // be typed in. The check for four matches the four values: a fifth field would otherwise
      // stay empty unnoticed.
      const entries = onScreen(page, 'Simulation').locator('input:not([disabled])');
      await expect(entries).toHaveCount(4);
      for (const [i, value] of ['999999999999999', '20', '25', '9.5'].entries()) await entries.nth(i).fill(value);
      await look(page, testInfo, 'KPR simulation, filled in');
    });
  });
}
