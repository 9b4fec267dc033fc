/*
 * Drives the mortgage calculator in a browser: how it is reached, which boxes take input and which
 * amounts follow from them. Price, percentage, term and rate are typed in, while the down payment,
 * the loan and the monthly instalment are disabled boxes that show results. A test gets its
 * locators from entries, types through typeInto and compares the three results through
 * expectAmounts. Amounts are checked as displayed text with dots between thousands, so the
 * arithmetic and the formatting are tested together. openSimulation needs a page that already
 * offers the side menu.
 */
import type { Locator, Page } from '@playwright/test';
import { onDeviceDb } from './deviceDb';
import { expect, test } from './fixtures';
import { onScreen, openProjectList, openSideMenu, passOnboarding, screenParams } from './helpers';

// The mortgage calculator, reached through the side menu and worked entry by entry.

async function openSimulation(page: Page): Promise<void> {
  await (await openSideMenu(page)).getByRole('link', { name: 'KPR Simulation' }).click();
  await expect(onScreen(page, 'Simulation')).toBeVisible();
}

/**
 * A role query matches part of a name by default, so exact ties each box to its whole label; the
 * two down payment boxes differ just in the "%" or "Rp" at the end.
 */
const entry = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/**
 * Locators look their element up again at each use, so one set serves a whole test even when the
 * page redraws the boxes.
 */
function entries(page: Page) {
  return {
    price: entry(page, 'Harga Property Rp'),
    percent: entry(page, 'Uang Muka %'),
    downPayment: entry(page, 'Uang Muka Rp'),
    loan: entry(page, 'Jumlah Pinjaman Rp'),
    term: entry(page, 'Jangka Waktu Tahun'),
    rate: entry(page, 'Estimasi Suku Bunga %/Tahun'),
    monthly: entry(page, 'Angsuran Per Bulan Rp'),
  };
}

type Entries = ReturnType<typeof entries>;

const PERCENT_WARNING = 'Should not be less than 10 percent or more than 100 percent';
const RATE_WARNING = 'Should not be less than 6 percent or more than 12 percent';
/**
 * toHaveCSS compares with the computed style, which browsers report in this rgb() form; a hex
 * colour here would not match.
 */
const RED = 'rgb(198, 40, 40)';

/**
 * Takes the amounts in the order down payment, loan, instalment, as the boxes show them. Each
 * check waits for its value, so a result that arrives a moment after the last key still passes.
 */
async function expectAmounts(e: Entries, downPayment: string, loan: string, monthly: string): Promise<void> {
  await expect(e.downPayment).toHaveValue(downPayment);
  await expect(e.loan).toHaveValue(loan);
  await expect(e.monthly).toHaveValue(monthly);
}

/** Types into an entry key by key, after emptying it. */
async function typeInto(box: Locator, keys: string): Promise<void> {
  // Emptying the box and each key are separate changes, so the page also reacts to half-typed
  // values: "20" passes through "2", which is below the 10 percent limit. Check amounts and
  // warnings after the last key.
  await box.clear();
  await box.pressSequentially(keys);
}

test.describe('the road to the calculator', () => {
  test('a visitor opens it from the side menu: header, rows, footnote, no call; Back returns', async ({
    page,
    app,
    server,
  }) => {
    await openProjectList(page, app);
    await openSimulation(page);
    expect(new URL(page.url()).pathname).toBe('/BrindovaE1/Simulation');
    expect(await screenParams(page)).toEqual({});

    const header = page.locator('[data-screen="Simulation"] header');
    await expect(header.getByText('Simulation', { exact: true })).toBeVisible();
    await expect(header.getByRole('button', { name: 'Back' })).toBeVisible();
    // The menu icon keeps its room in the header, unseen and out of reach.
    await expect(header.locator('.app-menu-burger')).toBeHidden();
    // An element taken out of the layout has no bounding box, and the comparison would then fail
    // on undefined. A width above 0 shows that the hidden icon still takes up its space.
    expect((await header.locator('.header-hidden-menu-icon').boundingBox())?.width).toBeGreaterThan(0);
    await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0);

    for (const label of ['Harga Property', 'Uang Muka', 'Jumlah Pinjaman', 'Jangka Waktu', 'Estimasi Suku Bunga']) {
      await expect(page.getByText(label, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('Angsuran Per Bulan', { exact: true })).toBeVisible();
    await expect(page.getByText('* Simulasi di atas hanya pehitungan dengan suku bunga fixed')).toBeVisible();
    const e = entries(page);
    await expect(e.downPayment).toHaveAttribute('placeholder', '0');
    await expect(e.loan).toHaveAttribute('placeholder', '0');
    await expect(e.monthly).not.toHaveAttribute('placeholder');
    for (const amount of [e.downPayment, e.loan, e.monthly]) await expect(amount).toBeDisabled();
    // The keypad each entry opens: the telephone keypad for the price, digits for the term,
    // digits and a point for the percentage and the rate.
    const keypads = [
      [e.price, 'tel'],
      [e.percent, 'decimal'],
      [e.term, 'numeric'],
      [e.rate, 'decimal'],
    ] as const;
    for (const [box, keypad] of keypads) {
      await expect(box).toHaveAttribute('type', 'text');
      await expect(box).toHaveAttribute('inputmode', keypad);
    }
    await expect(page.getByText(PERCENT_WARNING)).toBeHidden();
    await expect(page.getByText(RATE_WARNING)).toBeHidden();

    await typeInto(e.price, '1200000000');
    await typeInto(e.percent, '20');
    await typeInto(e.term, '10');
    await typeInto(e.rate, '7');
    await expectAmounts(e, '240.000.000', '960.000.000', '11.146.414');
    // The calculation must stay in the page: a request under the screen's own path would show up
    // in the server's record.
    expect(server.requests.filter((r) => r.path.includes('/Simulation/'))).toEqual([]);

    await header.getByRole('button', { name: 'Back' }).click();
    await expect(onScreen(page, 'Project_ViewProject')).toBeVisible();
  });

  test('a signed-in member opens it from the side menu too', async ({ page, app }) => {
    await passOnboarding(page, app);
    // The member is planted as a row in the device database instead of going through a sign-in.
    // The reload below is what makes the app start again with that row in place.
    await onDeviceDb(
      page,
      `INSERT INTO "ResponseDoLogin" ("UserType", "UserRef", "UserName", "MemberCode", "Name", "ScmCode", "PsCode")
        VALUES ('2', 'U-1', 'ayu', 'M-7', 'Ayu Lestari', 'S-1', '')`,
      true,
    );
    await page.reload();
    await expect(onScreen(page, 'Project_ViewProject')).toBeVisible();
    await openSimulation(page);
    await expect(entries(page).price).toBeEditable();
  });
});

test.describe('working the calculator', () => {
  test.beforeEach(async ({ page, app }) => {
    await openProjectList(page, app);
    await openSimulation(page);
  });

  test('the price is grouped as it is typed, the caret staying after the digit typed', async ({ page }) => {
    const { price } = entries(page);
    await price.pressSequentially('1234567');
    await expect(price).toHaveValue('1.234.567');
    // Home and two steps right put the caret in "1.234.567" behind the first dot. Typing 9 and 8
    // gives the digits 198234567, regrouped as "198.234.567", and the caret has to stand behind
    // the 8, at offset 3, although the dot has moved.
    await price.press('Home');
    await price.press('ArrowRight');
    await price.press('ArrowRight');
    await price.pressSequentially('98');
    await expect(price).toHaveValue('198.234.567');
    expect(await price.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(3);
    // A price of 0 is an empty entry.
    await typeInto(price, '0');
    await expect(price).toHaveValue('');
  });

  test('a percentage above 100 warns and shows no negative loan, also after a new price', async ({ page }) => {
    const e = entries(page);
    await typeInto(e.price, '1200000000');
    await typeInto(e.term, '10');
    await typeInto(e.rate, '7');
    // 100 is still within the range: the down payment equals the price, the loan is 0, and no
    // warning shows.
    await typeInto(e.percent, '100');
    await expectAmounts(e, '1.200.000.000', '0', '0');
    await expect(page.getByText(PERCENT_WARNING)).toBeHidden();

    await e.percent.pressSequentially('.5');
    await expect(page.getByText(PERCENT_WARNING)).toBeVisible();
    await expect(page.getByText('%', { exact: true })).toHaveCSS('background-color', RED);
    await expectAmounts(e, '0', '0', '0');
    // The price has to respect the percentage limit too: 100.5 percent of 900.000.000 would again
    // exceed the price.
    await typeInto(e.price, '900000000');
    await expectAmounts(e, '0', '0', '0');
    await expect(page.getByText(PERCENT_WARNING)).toBeVisible();

    await typeInto(e.percent, '20');
    await expect(page.getByText(PERCENT_WARNING)).toBeHidden();
    await expect(page.getByText('%', { exact: true })).not.toHaveCSS('background-color', RED);
    await expectAmounts(e, '180.000.000', '720.000.000', '8.359.811');
  });

  test('the term takes whole years of at most 3 digits; 0 gives no instalment', async ({ page }) => {
    const e = entries(page);
    await typeInto(e.price, '1200000000');
    await typeInto(e.percent, '20');
    await typeInto(e.rate, '7');
    // The sign and the point are dropped and the digits kept, so "-1.5" becomes 15, not 1 or 2.
    await typeInto(e.term, '-1.5');
    await expect(e.term).toHaveValue('15');
    await typeInto(e.term, '1234');
    await expect(e.term).toHaveValue('123');
    await typeInto(e.term, '999');
    // Over 999 years the repayment part shrinks to nothing and the instalment is the interest
    // alone: 960.000.000 x 0.07 / 12 = 5.600.000.
    await expectAmounts(e, '240.000.000', '960.000.000', '5.600.000');
    await typeInto(e.term, '0');
    // A term of 0 must not reach the division by the number of months; the down payment and the
    // loan do not depend on the term and stay.
    await expectAmounts(e, '240.000.000', '960.000.000', '0');
    await expect(page.getByText(RATE_WARNING)).toBeHidden();
  });

  test('every change recomputes from the entries: no amount is left from before', async ({ page }) => {
    const e = entries(page);
    // The percentage before the price.
    await typeInto(e.percent, '20');
    await expectAmounts(e, '0', '0', '0');
    await typeInto(e.price, '1200000000');
    // The down payment and the loan need just the price and a valid percentage; without a term and
    // a rate the instalment stays at 0.
    await expectAmounts(e, '240.000.000', '960.000.000', '0');
    // A new price while the rate is empty.
    await typeInto(e.price, '1000000000');
    await expectAmounts(e, '200.000.000', '800.000.000', '0');
    // An out-of-range percentage while the rate is empty, then the term and the rate.
    await typeInto(e.percent, '5');
    await typeInto(e.term, '10');
    await typeInto(e.rate, '7');
    // 5 percent is below the limit of 10, so a valid term and rate must not bring back the
    // 200.000.000 and 800.000.000 from before.
    await expectAmounts(e, '0', '0', '0');
    await typeInto(e.percent, '20');
    await expectAmounts(e, '200.000.000', '800.000.000', '9.288.678');
  });

  test('an instalment needs a rate from 6 to 12, whichever entry changes', async ({ page }) => {
    const e = entries(page);
    await typeInto(e.price, '1200000000');
    await typeInto(e.percent, '20');
    await typeInto(e.rate, '15');
    await expect(page.getByText(RATE_WARNING)).toBeVisible();
    await expect(page.getByText('%/Tahun', { exact: true })).toHaveCSS('background-color', RED);
    await typeInto(e.term, '10');
    // A rate outside the range holds back the instalment alone; the down payment and the loan are
    // still shown.
    await expectAmounts(e, '240.000.000', '960.000.000', '0');
    await typeInto(e.price, '1100000000');
    await expect(e.monthly).toHaveValue('0');
    await expect(page.getByText(RATE_WARNING)).toBeVisible();
    await typeInto(e.rate, '12');
    await expect(page.getByText(RATE_WARNING)).toBeHidden();
    await expect(e.monthly).toHaveValue('12.625.443');
  });

  test('the price takes at most 15 digits, and a pasted price keeps its digits only', async ({ page }) => {
    const { price } = entries(page);
    await price.pressSequentially('12345678901234567890');
    await expect(price).toHaveValue('123.456.789.012.345');
    await price.clear();
    await price.focus();
    // insertText delivers the text in one input event without key presses, so the digits have to
    // be picked out of the new value, not refused key by key. It goes to the focused element,
    // hence the focus before it.
    await page.keyboard.insertText('Rp 2.500.000');
    await expect(price).toHaveValue('2.500.000');
    await price.clear();
    await page.keyboard.insertText('9'.repeat(20));
    await expect(price).toHaveValue('999.999.999.999.999');
  });

  test('the percentage and the rate refuse letters, a second ".", a sign and blanks', async ({ page }) => {
    const e = entries(page);
    for (const box of [e.percent, e.rate]) {
      // Of these keys 1, 2, the first point, 5 and 7 survive, giving "12.57"; the second point is
      // dropped while the digit after it is still taken.
      await box.pressSequentially('-1a2 .5.x7');
      await expect(box).toHaveValue('12.57');
    }
    await expect(e.rate).toHaveAttribute('inputmode', 'decimal');
  });
});
