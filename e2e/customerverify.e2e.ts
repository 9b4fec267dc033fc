/*
 * Exercises the priority-pass verification that follows the payment choice of a pass tower. Shared
 * steps sign in, go through the payment screen and submit a pass with a birth date; the tests then
 * check the card, the requests and the rows saved on the device. Those rows are read from the
 * stored database file in a single attempt, so a read that may come before the save has to be
 * polled. Faults for the pass list are queued before the walk to the screen, because arriving
 * there requests the list.
 */
import type { Page } from '@playwright/test';
import { onDeviceDb } from './deviceDb';
import { expect, test } from './fixtures';
import { onScreen, openProjectCard, screenParams } from './helpers';
import { AGENT, bodiesTo, feedback, openChoosePayment, PASS_UNIT, signIn } from './offer';

// The priority-pass verification of a unit booking: from the payment choice of a pass tower,
// a pass and the holder's birth date, the holder card, then the customer update.

const screenOf = (page: Page) => onScreen(page, 'Cus_CustomerVerify');
const passField = (page: Page) => screenOf(page).getByLabel('PP Number');
const dateField = (page: Page) => screenOf(page).getByLabel('Birth Date', { exact: true });
const verifyButton = (page: Page) => screenOf(page).getByRole('button', { name: 'VERIFY CUSTOMER' });
const card = (page: Page) => screenOf(page).locator('.verify-card');

/** Signed in (the member unless told), from the payment choice of the pass tower to "CONTINUE TO BOOKING". */
async function continueToBooking(page: Page, app: string, who = undefined as typeof AGENT | undefined): Promise<void> {
  await signIn(page, app, who);
  await openChoosePayment(page, PASS_UNIT);
  // The three prices must be in before the tap, or the payment screen answers with a warning and
  // stays. Nothing is awaited after the tap, which leaves callers free to expect either the
  // verification or a return from it.
  await expect(onScreen(page, 'OB_ChoosePayment').getByRole('listitem')).toHaveCount(3);
  await onScreen(page, 'OB_ChoosePayment').getByRole('button', { name: 'CONTINUE TO BOOKING' }).click();
}

/** As `continueToBooking`, then on the verification. */
async function toVerification(page: Page, app: string, who = undefined as typeof AGENT | undefined): Promise<void> {
  await continueToBooking(page, app, who);
  await expect(screenOf(page)).toBeVisible();
}

/**
 * Takes the date as yyyy-MM-dd, the form a date input accepts whatever the browser's language. It
 * returns right after the tap, so the caller waits for the card or the message.
 */
async function verify(page: Page, PPNo: string, birthDate: string): Promise<void> {
  await passField(page).selectOption(PPNo);
  await dateField(page).fill(birthDate);
  await verifyButton(page).click();
}

/**
 * The columns go into the SQL as written, so callers put the double quotes around the names
 * themselves. Sorting by Id gives the rows a fixed order to compare.
 */
const rows = (page: Page, table: string, columns: string) =>
  onDeviceDb(page, `SELECT ${columns} FROM "${table}" ORDER BY "Id"`);

test('the member proves a pass: the card, then the customer update, with one pass and one holder kept', async ({
  page,
  app,
  server,
}) => {
  const consoleLines: string[] = [];
  // Attached before the first step, so that console lines from sign-in onwards are caught for the
  // check at the end.
  page.on('console', (m) => consoleLines.push(m.text()));
  await toVerification(page, app);
  await expect(screenOf(page).locator('.header-title')).toHaveText('Verify Customer');
  await expect(passField(page).locator('option')).toHaveText(['', 'PP-ARB-0001', 'PP-ARB-0002', 'PP-ARB-0003']);
  await expect(dateField(page)).toHaveValue('');
  await expect(dateField(page)).not.toHaveAttribute('placeholder');
  expect(bodiesTo(server, 'GetListPPNo').map((b) => b.inputParameters)).toEqual([
    { RequestListPPNo: { MemberCode: 'MBR-0001', ProjectCode: 'PRJ001' } },
  ]);

  // One date in four forms: typed as 1980-03-05, sent day first as 05/03/1980, shown as 05 Mar
  // 1980 and stored as 1980-03-05 00:00:00. Swapping day and month at any of these steps would
  // show 3 May instead.
  await verify(page, 'PP-ARB-0001', '1980-03-05');
  await expect(card(page)).toBeVisible();
  await expect(card(page)).toHaveText(/Name: Rina Kartika/);
  await expect(card(page)).toHaveText(/Birth Date: 05 Mar 1980/);
  await expect(card(page)).toHaveText(/Phone: XXXX/);
  expect(bodiesTo(server, 'ValidateOwnershipPP').map((b) => b.inputParameters)).toEqual([
    { RequestValidateOwnershipPP: { PPNo: 'PP-ARB-0001', ProjectCode: 'PRJ001', BirthDate: '05/03/1980' } },
  ]);
  // Polled because the card can be visible before the database file has been written.
  await expect.poll(() => rows(page, 'ArrPP', '"PPNo"')).toEqual([['PP-ARB-0001']]);

  await card(page).click();
  const update = onScreen(page, 'UpdateCustomer');
  await expect(update).toBeVisible();
  // The update screen receives the whole unit plus an IdNo entry, and the full comparison rejects
  // any further parameter.
  expect(await screenParams(page)).toEqual({
    UnitNo: '2806',
    unitCode: 'ARB-A-2806',
    TowerName: 'Tower A',
    ProjectCode: 'PRJ001',
    tower: 'ARB-A',
    project: PASS_UNIT.project,
    projectName: 'Arabella Suites',
    IdNo: '',
  });
  // Exactly one holder row is kept, with phone, KTP and email left empty.
  expect(await rows(page, 'ResponseVerifyCus', '"PsCode", "PsName", "BirthDate", "Phone", "KTP", "Email"')).toEqual([
    ['PS-3001', 'Rina Kartika', '1980-03-05 00:00:00', '', '', ''],
  ]);
  expect(await rows(page, 'ArrPP', '"PPNo"')).toEqual([['PP-ARB-0001']]);

  // Neither the birth date nor the holder goes into the console or the log the app delivers.
  const logged = JSON.stringify([consoleLines, server.logs]);
  // Covers the date as sent and as typed; the first name alone also catches the full name.
  for (const secret of ['05/03/1980', '1980-03-05', 'Rina']) expect(logged).not.toContain(secret);
});

test('asks for both fields, a cleared date counting as none, and refuses a wrong birth date', async ({
  page,
  app,
  server,
}) => {
  await toVerification(page, app);
  // Position 0 is the blank option, so the first pass is at 1. Waiting for it makes sure the list
  // has loaded before the empty form is submitted.
  await expect(passField(page).locator('option').nth(1)).toHaveText('PP-ARB-0001');
  await verifyButton(page).click();
  await expect(feedback(page, 'warning')).toHaveText('Please fill all fields!');
  await passField(page).selectOption('PP-ARB-0001');
  await dateField(page).fill('1980-03-05');
  // Filling and then clearing leaves a field that has been touched but holds no date, which must
  // count as missing just like an untouched one.
  await dateField(page).fill('');
  await verifyButton(page).click();
  await expect(feedback(page, 'warning')).toHaveText('Please fill all fields!');
  expect(bodiesTo(server, 'ValidateOwnershipPP')).toEqual([]);

  // A verification, then a refusal: the card goes and so does the pass kept before.
  await verify(page, 'PP-ARB-0001', '1980-03-05');
  await expect(card(page)).toBeVisible();
  // The right date with day and month swapped, so a mix-up of the two on the way to the server
  // would not go unnoticed.
  await verify(page, 'PP-ARB-0001', '1980-05-03');
  await expect(feedback(page, 'warning')).toHaveText('The birth date does not match the pass holder');
  await expect(card(page)).toHaveCount(0);
  // The earlier success had stored this pass; after the refusal the table must be empty again.
  expect(await rows(page, 'ArrPP', '"PPNo"')).toEqual([]);

  // A pass whose holder is not on record verifies nobody.
  await verify(page, 'PP-ARB-0003', '1980-03-05');
  await expect(feedback(page, 'warning')).toHaveText('Priority Pass could not be verified');
  await expect(card(page)).toHaveCount(0);
  await expect(page.locator('.popup-loading')).toBeHidden();
});

test('a holder name with markup shows as text', async ({ page, app }) => {
  await toVerification(page, app);
  await verify(page, 'PP-ARB-0002', '1975-11-17');
  await expect(card(page)).toHaveText(/Name: <b>Hendra<\/b> Wijaya/);
  // The text check shows that the tags are readable; this one shows that no bold element was made
  // from them.
  await expect(card(page).locator('b')).toHaveCount(0);
});

test('a member without passes in the project is sent back to the payment choice', async ({ page, app }) => {
  // The verification may be gone again before it can be seen: its warning and the way back tell.
  await continueToBooking(page, app, AGENT);
  await expect(feedback(page, 'warning')).toHaveText('No Priority Pass is registered under your membercode');
  await expect(onScreen(page, 'OB_ChoosePayment')).toBeVisible();
  expect(await rows(page, 'ArrPP', '"PPNo"')).toEqual([]);
});

test('failures give the screen back', async ({ page, app, server }) => {
  // Fails one request only, so the first visit gets no passes and the second visit below loads
  // them normally.
  server.faults.add({ operation: 'GetListPPNo', fault: { kind: 'status', status: 503 }, times: 1 });
  await toVerification(page, app);
  await expect(feedback(page, 'error')).toHaveText('Request failed with status 503');
  // The failed list no longer reads as loading.
  await expect(passField(page).locator('option')).toHaveText(['']);

  await screenOf(page).getByRole('button', { name: 'Back' }).click();
  await expect(onScreen(page, 'OB_ChoosePayment')).toBeVisible();
  await expect(onScreen(page, 'OB_ChoosePayment').getByRole('listitem')).toHaveCount(3);
  await onScreen(page, 'OB_ChoosePayment').getByRole('button', { name: 'CONTINUE TO BOOKING' }).click();
  // Leaving and coming back requests the list again: the blank option plus three passes.
  await expect(passField(page).locator('option')).toHaveCount(4);

  server.faults.add({ operation: 'ValidateOwnershipPP', fault: { kind: 'non-json' }, times: 1 });
  await verify(page, 'PP-ARB-0001', '1980-03-05');
  await expect(feedback(page, 'error')).toBeVisible();
  await expect(page.locator('.popup-loading')).toBeHidden();
  // The pass and date survive the failed attempt, so tapping the button again is enough.
  await verifyButton(page).click();
  await expect(card(page)).toBeVisible();
});

test('the pass list, slow to come, reads as loading until it does', async ({ page, app, server }) => {
  // The delay holds the list back long enough to see the single loading entry, which the blank
  // option and the passes then replace.
  server.faults.add({ operation: 'GetListPPNo', fault: { kind: 'delay', ms: 1500 }, times: 1 });
  await toVerification(page, app);
  await expect(passField(page).locator('option')).toHaveText(['Loading. . .']);
  await expect(passField(page).locator('option')).toHaveText(['', 'PP-ARB-0001', 'PP-ARB-0002', 'PP-ARB-0003']);
});

test.describe('the birth-date prompt', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  const prompt = (page: Page) => screenOf(page).locator('.prompted-date-prompt');

  test('shows in the empty field until a date is in it, and the field still takes a date', async ({ page, app }) => {
    // The whole road: the project, "Book Unit", a green unit of Tower A, "CONTINUE TO BOOKING".
    await signIn(page, app);
    await openProjectCard(page, 'Arabella Suites');
    await page.getByRole('button', { name: 'Section menu' }).click();
    await page.getByRole('button', { name: 'Book Unit' }).click();
    await onScreen(page, 'OB_BookingUnit').getByRole('button', { name: '2806', exact: true }).click();
    const choice = onScreen(page, 'OB_ChoosePayment');
    await expect(choice.getByRole('listitem')).toHaveCount(3);
    await choice.getByRole('button', { name: 'CONTINUE TO BOOKING' }).click();
    await expect(passField(page).locator('option')).toHaveCount(4);

    // The empty field reads its own value, the null date, in the prompt's pattern.
    await expect(prompt(page)).toBeVisible();
    await expect(prompt(page)).toHaveText('yyyy-MM-dd 00:00:00');
    // The prompt is also tied to the field as its description, so assistive technology reads the
    // expected pattern and not just an empty field.
    await expect(dateField(page)).toHaveAccessibleDescription('yyyy-MM-dd 00:00:00');
    const [field, over] = [await dateField(page).boundingBox(), await prompt(page).boundingBox()];
    // Equal boxes mean that the prompt lies exactly over the field, in position and in size.
    expect(over).toEqual(field);

    // A tap on the prompt reaches the field; with the focus the browser's date parts show.
    await page.mouse.click(over!.x + 40, over!.y + over!.height / 2);
    await expect(dateField(page)).toBeFocused();
    await expect(prompt(page)).toBeHidden();
    // A date typed only in part keeps its parts in sight when the field is left.
    await page.keyboard.type('03');
    await passField(page).focus();
    await expect(prompt(page)).toBeHidden();
    // Clearing also removes the typed part, so leaving the field now brings the prompt back.
    await dateField(page).fill('');
    await passField(page).focus();
    await expect(prompt(page)).toBeVisible();

    await verify(page, 'PP-ARB-0001', '1980-03-05');
    await expect(dateField(page)).toHaveValue('1980-03-05');
    // Stricter than the hidden checks above: with a full date in the field the prompt is gone from
    // the page altogether.
    await expect(prompt(page)).toHaveCount(0);
    await expect(card(page)).toHaveText(/Birth Date: 05 Mar 1980/);
  });
});
