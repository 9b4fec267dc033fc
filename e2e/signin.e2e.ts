/*
 * Walks sign-in, sign-out, forgotten password and member activation in a browser and compares
 * three records of each step: the screen, the requests the server received and the database kept
 * on the device. toSignIn and toActivation bring a test from a fresh start to the form it needs;
 * signIn submits without waiting, so each test checks the outcome itself. Request counters are
 * started, and faults added, before the action they concern. The sign-out tests first show that
 * personal data is on the device, since its absence afterwards would prove nothing otherwise.
 */
import { deviceFile, onDeviceDb } from './deviceDb';
import type { Page } from '@playwright/test';
import { requestsFromNow, toOperation } from '../server/requestCount';
import { expect, test } from './fixtures';
import {
  chooseVerifiedHolder,
  onScreen,
  openSideMenu,
  passOnboarding,
  screenParams,
  toPassVerification,
} from './helpers';

// The sign-in roads, walked from a fresh start against the demo back-end.

const MEMBER = { name: 'ayu.lestari', password: 'Brindova-Member-1' };
const feedback = (page: Page, kind: string) => page.locator(`.feedback-${kind}`);

/**
 * The tables holding a customer's data. They are not all emptied at the same moment: AddToCart
 * outlives a restart and goes at the sign-out.
 */
const CUSTOMER_TABLES = ['ResponseVerifyCus', 'AddToCart', 'Document', 'ArrPP'] as const;

/** The number of rows of the member table and of each customer table. */
async function rowCounts(page: Page): Promise<Record<string, unknown>> {
  // The order of this list is also the column order of the query below, which is how the counts
  // find their names again.
  const tables = ['ResponseDoLogin', ...CUSTOMER_TABLES];
  // One SELECT with a subquery per table reads all counts together in a single row. If no row
  // comes back, the default leaves the counts undefined and the comparison in the test fails.
  const [counts = []] = await onDeviceDb(
    page,
    `SELECT ${tables.map((t) => `(SELECT COUNT(*) FROM "${t}")`).join(', ')}`,
  );
  // Column i belongs to table i: the row [1, 0, 1, 0, 0] becomes one member, no verified customer,
  // one cart row, no document and no pass.
  return Object.fromEntries(tables.map((t, i) => [t, counts[i]]));
}

/**
 * Ends when the sign-in form is visible, so callers can fill it or start a request counter at
 * once.
 */
async function toSignIn(page: Page, app: string): Promise<void> {
  await passOnboarding(page, app);
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
  await expect(onScreen(page, 'OB_Login')).toBeVisible();
}

/**
 * Returns right after the click, with the request possibly still open, which lets a test look at
 * the loading popup or leave the screen early.
 */
async function signIn(page: Page, name: string, password: string): Promise<void> {
  await page.getByLabel('Username').fill(name);
  // exact keeps out other labels that merely contain the word.
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

test.describe('member sign-in', () => {
  test('signs in to the project list, skips home after a reload, and Logout forgets the member and the customer', async ({
    page,
    app,
  }) => {
    // Collected from before the first screen on, so the check at the end of the test covers the
    // whole walk.
    const consoleLines: string[] = [];
    page.on('console', (m) => consoleLines.push(m.text()));
    await toSignIn(page, app);
    await signIn(page, MEMBER.name, MEMBER.password);
    await expect(feedback(page, 'success')).toHaveText('Login Success');
    await expect(onScreen(page, 'Project_ViewProject')).toBeVisible();
    expect(page.url()).not.toContain(MEMBER.password);
    // Searches the raw bytes of the database file, so the password would be found in whichever
    // table or column it had been written.
    expect(Buffer.from(await deviceFile(page)).includes(MEMBER.password)).toBe(false);
    expect(await onDeviceDb(page, 'SELECT "UserName", "MemberCode" FROM "ResponseDoLogin"')).toEqual([
      ['ayu.lestari', 'MBR-0001'],
    ]);

    // A customer's data as a priority-pass purchase and a booking leave it on the device. The
    // start after a reload passes the home screen, which empties all but the cart copy.
    await onDeviceDb(
      page,
      `INSERT INTO "ResponseVerifyCus" ("PsCode") VALUES ('PS-9');
       INSERT INTO "AddToCart" ("UnitCode") VALUES ('U-1');
       INSERT INTO "Document" ("DocumentType") VALUES ('KTP');
       INSERT INTO "ArrPP" ("PPNo") VALUES ('PP-1');`,
      true,
    );
    // The reload starts the app again with the member still stored, so it must lead to the project
    // list and not stop at the home screen.
    await page.reload();
    await expect(onScreen(page, 'Project_ViewProject')).toBeVisible();
    await expect(onScreen(page, 'HomeScreen')).toBeHidden();
    // Polled because the tables may be emptied a moment after the list is drawn. The member and
    // the cart row stay at 1, the other three tables drop to 0.
    await expect
      .poll(() => rowCounts(page))
      .toEqual({ ResponseDoLogin: 1, ResponseVerifyCus: 0, AddToCart: 1, Document: 0, ArrPP: 0 });

    await (await openSideMenu(page)).getByRole('button', { name: 'Logout' }).click();
    await expect(onScreen(page, 'OB_Login')).toBeVisible();
    expect((await screenParams(page))['IsLogOut']).toBe('True');
    // Read once, without polling: by the time the sign-in screen is shown the rows must already be
    // gone, this time the cart row included.
    expect(await rowCounts(page)).toEqual({
      ResponseDoLogin: 0,
      ResponseVerifyCus: 0,
      AddToCart: 0,
      Document: 0,
      ArrPP: 0,
    });

    // After a sign-out the first press of back leaves the app.
    await page.goBack();
    await expect(page.getByText('Brindova is closed.')).toBeVisible();

    // Nothing of the member is left: the home screen offers the sign-in again.
    await page.goto(app);
    await expect(onScreen(page, 'HomeScreen')).toBeVisible();
    await expect(page.getByRole('button', { name: 'SIGN IN', exact: true })).toBeVisible();
    // Filtering leaves the offending lines themselves, so a failure shows what was logged and not
    // just that something was.
    expect(consoleLines.filter((text) => text.includes(MEMBER.password))).toEqual([]);
  });

  test('opened by a sign-out, its back arrow still opens the home screen', async ({ page, app }) => {
    await toSignIn(page, app);
    await signIn(page, MEMBER.name, MEMBER.password);
    await expect(onScreen(page, 'Project_ViewProject')).toBeVisible();
    await (await openSideMenu(page)).getByRole('button', { name: 'Logout' }).click();
    await expect(onScreen(page, 'OB_Login')).toBeVisible();
    // The arrow on the screen differs from the browser's back, which closes the app after a
    // sign-out, as the test above checks.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(onScreen(page, 'HomeScreen')).toBeVisible();
    expect(await screenParams(page)).toEqual({ ProjectCode: '' });
  });

  test('left while the server delays its answer, it opens nothing afterwards and shows no message', async ({
    page,
    app,
    server,
  }) => {
    await toSignIn(page, app);
    // Started after the form is open, so it counts nothing but this test's own sign-in.
    const signIns = requestsFromNow(server);
    server.faults.add({ operation: 'PostDoLogin', fault: { kind: 'delay', ms: 1500 }, times: 1 });
    await signIn(page, MEMBER.name, MEMBER.password);
    await expect(page.locator('.popup-loading')).toBeVisible();
    // Waits until the server holds the request. Leaving earlier could mean that no sign-in was
    // sent at all, and the checks below would pass without a late answer to ignore.
    await expect.poll(() => signIns(toOperation('PostDoLogin')).length).toBe(1);
    await page.goBack();
    await expect(onScreen(page, 'HomeScreen')).toBeVisible();

    // Well past the delayed answer: still the home screen, no message, no member stored.
    await page.waitForTimeout(2500);
    await expect(onScreen(page, 'HomeScreen')).toBeVisible();
    await expect(onScreen(page, 'Project_ViewProject')).toHaveCount(0);
    await expect(page.locator('.feedback-message')).toHaveCount(0);
    // The late answer must not sign the member in behind the user's back either: the next start
    // would then skip the home screen.
    expect(await onDeviceDb(page, 'SELECT COUNT(*) FROM "ResponseDoLogin"')).toEqual([[0]]);
    expect(new URL(page.url()).pathname).toBe('/BrindovaE1/HomeScreen');
  });

  test('warns about empty fields without a request, and refuses a wrong password', async ({ page, app, server }) => {
    await toSignIn(page, app);
    const signIns = requestsFromNow(server);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(feedback(page, 'warning')).toHaveText('Some Field is Empty');
    // The warning is already on screen here, so the form has made its decision and no request went
    // with it.
    expect(signIns(toOperation('PostDoLogin'))).toHaveLength(0);

    await signIn(page, MEMBER.name, 'not-the-password');
    // Both refusals are warnings of the same kind, so the text is what tells this one from the
    // earlier one.
    await expect(feedback(page, 'warning')).toHaveText('Email/Username not registered');
    // The counter has run since the start of the test, so 1 means that the empty form added
    // nothing and this attempt sent a single request.
    expect(signIns(toOperation('PostDoLogin'))).toHaveLength(1);
    await expect(onScreen(page, 'OB_Login')).toBeVisible();
    await expect(page.getByLabel('Username')).toHaveValue(MEMBER.name);
    await expect(page.locator('.popup-loading')).toBeHidden();
  });

  test('takes at most 250 characters of user name; the eye shows and hides the password', async ({ page, app }) => {
    await toSignIn(page, app);
    const username = page.getByLabel('Username');
    // Types 253 characters one key at a time. The last three must have no effect, leaving the
    // first 250 in place.
    await username.pressSequentially(`${'u'.repeat(250)}xyz`);
    await expect(username).toHaveValue('u'.repeat(250));

    const password = page.getByLabel('Password', { exact: true });
    // An empty password field offers no eye; the button appears once there is something to show.
    await expect(page.getByRole('button', { name: 'Show password' })).toHaveCount(0);
    await password.fill('secret');
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    // End puts the cursor behind the text before typing on. The field must stay readable while it
    // is edited, until the eye is tapped again.
    await password.press('End');
    await password.pressSequentially('!');
    await expect(password).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Hide password' }).click();
    await expect(password).toHaveAttribute('type', 'password');
    await password.fill('');
    // The pattern covers both "Show password" and "Hide password". It is case-sensitive, so the
    // "Forgot Password?" button with its capital P does not match.
    await expect(page.getByRole('button', { name: /password/ })).toHaveCount(0);
  });

  test('a 500 on the sign-in shows its text and gives the LOGIN button back', async ({ page, app, server }) => {
    await toSignIn(page, app);
    server.faults.add({ operation: 'PostDoLogin', fault: { kind: 'status', status: 500 }, times: 1 });
    await signIn(page, MEMBER.name, MEMBER.password);
    await expect(feedback(page, 'error')).toHaveText('Request failed with status 500');
    await expect(page.locator('.popup-loading')).toBeHidden();
    // Pressed without filling the form again, so this also shows that name and password survived
    // the failure. The fault was limited to one call.
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(onScreen(page, 'Project_ViewProject')).toBeVisible();
  });

  test('two sign-ins started in one task send one request and leave one member row and one history entry', async ({
    page,
    app,
    server,
  }) => {
    await toSignIn(page, app);
    await page.getByLabel('Username').fill(MEMBER.name);
    await page.getByLabel('Password', { exact: true }).fill(MEMBER.password);
    const signIns = requestsFromNow(server);
    // Taken on the sign-in screen, as the base for the history check below.
    const entries = await page.evaluate(() => history.length);
    // Both taps land before the loading popup is drawn.
    await page.getByRole('button', { name: 'LOGIN' }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(onScreen(page, 'Project_ViewProject')).toBeVisible();
    await expect(feedback(page, 'success')).toHaveText('Login Success');
    expect(signIns(toOperation('PostDoLogin'))).toHaveLength(1);
    // With 3 entries before, there must be 4 now; a second navigation to the project list would
    // make it 5.
    expect(await page.evaluate(() => history.length)).toBe(entries + 1);
    expect(await onDeviceDb(page, 'SELECT "UserName" FROM "ResponseDoLogin"')).toEqual([['ayu.lestari']]);
  });

  test('the back arrow returns to the home screen', async ({ page, app }) => {
    await toSignIn(page, app);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(onScreen(page, 'HomeScreen')).toBeVisible();
  });
});

test.describe('forgotten password', () => {
  test('refuses an unknown name, then sends the instructions for a known one', async ({ page, app }) => {
    await toSignIn(page, app);
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await expect(onScreen(page, 'ForgetPass')).toBeVisible();
    await expect(page.getByText('Type your regristered username')).toBeVisible();

    const field = page.getByLabel('Username');
    await field.fill('nobody');
    await page.getByRole('button', { name: 'SEND EMAIL' }).click();
    await expect(feedback(page, 'warning')).toHaveText('Reset Password Failed!');
    // A refusal keeps the name for correction and leaves the button usable, which the second
    // attempt below depends on.
    await expect(field).toHaveValue('nobody');
    await expect(page.getByRole('button', { name: 'SEND EMAIL' })).toBeEnabled();

    await field.fill('member@brindova.example');
    await page.getByRole('button', { name: 'SEND EMAIL' }).click();
    // The message has to outlast the move back to the sign-in screen, or at least be seen before
    // it, so it is checked first.
    await expect(feedback(page, 'info')).toHaveText('Reset Password Instruction has been sent to your email address.');
    await expect(onScreen(page, 'OB_Login')).toBeVisible();
  });

  test('a dropped connection shows its text and gives the button back', async ({ page, app, server }) => {
    await toSignIn(page, app);
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    // The browser sends a POST again once when its kept-alive connection drops, so every call is dropped.
    server.faults.add({ operation: 'SendEmailForgotPass', fault: { kind: 'drop' } });
    await page.getByLabel('Username').fill('ayu.lestari');
    await page.getByRole('button', { name: 'SEND EMAIL' }).click();
    await expect(feedback(page, 'error')).toHaveText('Request failed with an error');
    await expect(page.getByRole('button', { name: 'SEND EMAIL' })).toBeEnabled();
  });
});

test.describe('member activation', () => {
  async function toActivation(page: Page, app: string): Promise<void> {
    await passOnboarding(page, app);
    await page.getByRole('button', { name: 'MEMBER ACTIVATION' }).click();
    await expect(onScreen(page, 'SignUpMember')).toBeVisible();
  }

  // Fills the whole form with a fixed name and birth date; the tests vary only the fields that
  // decide the outcome. It replaces what an earlier attempt left in the fields.
  async function fillForm(page: Page, fields: { email: string; password: string; confirm: string }) {
    await page.getByLabel('Name').fill('Dimas Pratama');
    await page.getByLabel('Email').fill(fields.email);
    await page.getByLabel('Birth Date').fill('1990-03-05');
    await page.getByLabel('Password', { exact: true }).fill(fields.password);
    await page.getByLabel('Confirm Password').fill(fields.confirm);
  }

  const activate = (page: Page) => page.getByRole('button', { name: 'ACTIVATE' }).click();

  // The three attempts build on one another in a single visit: an incomplete form, two passwords
  // that differ, then a complete form for an address the server does not know.
  test('checks the form, then shows a refusal as Info', async ({ page, app, server }) => {
    await toActivation(page, app);
    const activations = requestsFromNow(server);
    await page.getByLabel('Name').fill('Dimas Pratama');
    await activate(page);
    await expect(feedback(page, 'warning')).toHaveText('Please fill all fields!');

    // The two passwords differ only in the case of their first letter, so the comparison must be
    // case-sensitive.
    await fillForm(page, { email: 'new.member@brindova.example', password: 'Secret-99', confirm: 'secret-99' });
    await activate(page);
    await expect(feedback(page, 'warning')).toHaveText('Your Password did not match!');
    // Neither of the two form errors may reach the server.
    expect(activations(toOperation('MemberActivation'))).toEqual([]);

    await fillForm(page, { email: 'stranger@brindova.example', password: 'Secret-99', confirm: 'Secret-99' });
    await activate(page);
    await expect(feedback(page, 'info')).toHaveText('No member was found with this e-mail address.');
    await expect(page.getByLabel('Email')).toHaveValue('stranger@brindova.example');
    // A list of exactly one body, so the earlier attempts still count as unsent. The date entered
    // as 1990-03-05 must go out day first, as 05/03/1990; day and month differ, so a swap would
    // show.
    expect(activations(toOperation('MemberActivation')).map((r) => r.body)).toEqual([
      expect.objectContaining({
        inputParameters: { RequestActivatedMember: expect.objectContaining({ BirthDate: '05/03/1990' }) },
      }),
    ]);
  });

  test('a failed call shows its text and lowers the loading popup', async ({ page, app, server }) => {
    await toActivation(page, app);
    server.faults.add({ operation: 'MemberActivation', fault: { kind: 'status', status: 503 }, times: 1 });
    await fillForm(page, { email: 'stranger@brindova.example', password: 'Secret-99', confirm: 'Secret-99' });
    await activate(page);
    await expect(feedback(page, 'error')).toHaveText('Request failed with status 503');
    await expect(page.locator('.popup-loading')).toBeHidden();
  });
});

test('after Logout the saved database holds nothing of the member or the verified holder', async ({ page, app }) => {
  await toSignIn(page, app);
  await signIn(page, MEMBER.name, MEMBER.password);
  await expect(onScreen(page, 'Project_ViewProject')).toBeVisible();
  // The holder of a pass, verified and chosen on the way to a booking, stays on the device.
  await toPassVerification(page);
  await chooseVerifiedHolder(page);
  // Three texts to look for in the saved file, covering both the signed-in member and the pass
  // holder.
  const personal = ['Rina Kartika', 'MBR-0001', 'PP-ARB-0001'];
  // Returns those of the texts that occur in the file, in the order above: the full list means all
  // are stored, an empty one means none is.
  const held = async () => {
    const bytes = Buffer.from(await deviceFile(page));
    return personal.filter((value) => bytes.includes(value));
  };
  // Proves that the texts do reach the file, without which the empty result at the end would say
  // nothing. Polled because the file may be saved a little after the screen changes.
  await expect.poll(held).toEqual(personal);

  // Back to the project list, then out through the side menu.
  const list = onScreen(page, 'Project_ViewProject');
  // Goes back one screen at a time until the list shows, so the number of screens walked on the
  // way to the booking need not be known here.
  while (!(await list.isVisible())) await page.goBack();
  // A message still shown lies over the header: tapped away first.
  if (await feedback(page, 'success').isVisible()) await feedback(page, 'success').click();
  await (await openSideMenu(page)).getByRole('button', { name: 'Logout' }).click();
  await expect(onScreen(page, 'OB_Login')).toBeVisible();
  // Looks at bytes and not at rows, because SQLite can leave the content of deleted rows in the
  // file's free space, where a row count of zero would not reveal it.
  await expect.poll(held).toEqual([]);
});
