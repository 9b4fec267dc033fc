/*
 * Takes the purchase wizard through customer search, product and payment in a phone-sized browser,
 * and checks the page, the payment window and the recorded request bodies against each other.
 * openWizard and openUnpaidTicket lead to the two ways in, and payInWindow does the last click and
 * hands back the window it opened. sentTo reads the whole request record, while requestsFromNow
 * sets a mark and returns only what came later. Faults are planted ahead of the click that should
 * meet them and last for one call, so a second try gets the normal answer.
 */
import type { Page } from '@playwright/test';
import type { RunningServer } from '../server/app';
import { requestsFromNow, toOperation } from '../server/requestCount';
import { expect, test } from './fixtures';
import { onScreen, openProject, openProjectCard, openSideMenu, screenParams, signInFromStart } from './helpers';

// The priority-pass purchase wizard against the demo back-end: the agent's road from a project
// page through the customer search to the gateway page, the registration exit, a member's
// quantity checks, a visitor's order, paying an existing order again from the pass history, a
// payment page that cannot open, and failed calls.

const PHONE = { width: 390, height: 844 };
test.use({ viewport: PHONE });

/**
 * The kind of user decides where the wizard starts: an agent first has to find a customer, a
 * member begins at the product step.
 */
const AGENT = ['budi.santoso', 'Brindova-Agent-1'] as const;
const MEMBER = ['ayu.lestari', 'Brindova-Member-1'] as const;

const feedback = (page: Page, kind: string) => page.locator(`.feedback-message[data-kind="${kind}"]`);
const loading = (page: Page) => page.locator('dialog.popup-loading[open]');
const results = (page: Page) => page.locator('dialog.pponline-results[open]');
/**
 * Without exact, a name matches as a part of a longer one and regardless of case, so a short name
 * such as SEARCH could catch other buttons.
 */
const bottom = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const currentStep = (page: Page) => page.locator('.pponline-wizard [aria-current="step"]');
/**
 * Finds the value beside a label. The label must match in full, otherwise "Price" would also find
 * "Total Price" and "Name" would also find "Customer Name".
 */
const row = (page: Page, label: string) =>
  page
    .locator('.pponline-row')
    .filter({ has: page.getByText(label, { exact: true }) })
    .locator('dd');
/**
 * Gives the input of each recorded call of one operation, whichever screen sent it, in recorded
 * order. Tests that take entry [0] count on the record holding no earlier call of that operation.
 */
const sentTo = (server: RunningServer, op: string) =>
  server.requests
    .filter((r) => r.path.endsWith(`/Action${op}`))
    .map((r) => (r.body as { inputParameters: Record<string, Record<string, unknown>> }).inputParameters);

/** From a fresh start, signed in, through a project's section menu to the wizard for its product. */
async function openWizard(page: Page, app: string, user: readonly [string, string], project: string, product: string) {
  await signInFromStart(page, app, ...user);
  await openProjectCard(page, project);
  await page.getByRole('button', { name: 'Section menu' }).click();
  await page.locator('.section-menu').getByRole('button', { name: 'Buy Priority Pass', exact: true }).click();
  await page.locator('dialog.product-popup[open]').getByRole('button', { name: product }).click();
  await expect(onScreen(page, 'PPOnline')).toBeVisible();
}

/** From a fresh start, signed in as the member, through the pass history to the unpaid order's ticket. */
async function openUnpaidTicket(page: Page, app: string) {
  await signInFromStart(page, app, ...MEMBER);
  const menu = await openSideMenu(page);
  await menu.getByRole('button', { name: 'Priority Pass History' }).click();
  await page.locator('.pphistory-card').filter({ hasText: 'PPO-1001' }).click();
  await expect(onScreen(page, 'PPHistoryDetail')).toBeVisible();
  // CREATE PAYMENT carries the loaded order into the wizard without a call, so the ticket has to
  // be complete before a test goes on. A late ticket call would also spoil the request counts
  // taken from here.
  await expect(loading(page)).toHaveCount(0);
}

/** "PAY NOW", and the payment window it opens; the window has no opener. */
async function payInWindow(page: Page) {
  // Waits for the window before the click that opens it, since an event that has already passed is
  // not caught.
  const gateway = page.waitForEvent('popup');
  await bottom(page, 'PAY NOW').click();
  const popup = await gateway;
  await popup.waitForLoadState();
  // With an opener, the payment page could steer the app's own window to another address.
  expect(await popup.evaluate(() => window.opener)).toBeNull();
  return popup;
}

test('the agent finds a customer, orders 3 passes and pays by bank transfer in the gateway window', async ({
  page,
  app,
  server,
}) => {
  await openWizard(page, app, AGENT, 'Sabcove Residences', 'Sabcove Priority Pass');
  await expect(currentStep(page)).toHaveText('Search Customer');
  // The title may be a heading or plain text. One element that matches both ways counts once, but
  // two separate matches would fail the check, which expects a single element.
  await expect(
    page.getByRole('heading', { name: 'Priority Pass Online' }).or(page.getByText('Priority Pass Online')),
  ).toBeVisible();

  await page.getByLabel('Kayword : Name, PsCode, NPWP, Address, Phone').fill('nobody');
  await bottom(page, 'SEARCH').click();
  await expect(results(page)).toContainText('Sorry your name not registered yet,');
  await expect(results(page)).toContainText('please register first');
  // Finding nobody is a normal answer, told inside the results dialog; a feedback message would
  // present it as a failure.
  await expect(page.locator('.feedback-message')).toHaveCount(0);
  await results(page).getByRole('button', { name: 'Close' }).click();
  await expect(results(page)).toHaveCount(0);

  await page.getByLabel('Kayword : Name, PsCode, NPWP, Address, Phone').fill('tan');
  await bottom(page, 'SEARCH').click();
  // Choosing a result is itself the step forward: it leads straight to the product step with this
  // customer filled in.
  await results(page)
    .getByRole('button', { name: /Tan Wei Ming/ })
    .click();
  await expect(currentStep(page)).toHaveText('Product');
  await expect(row(page, 'Customer Name')).toHaveText('Tan Wei Ming');
  await expect(row(page, 'Price')).toHaveText('IDR 150.000');

  await page.getByLabel('Preferred Unit Type').selectOption({ label: 'Two Bedroom' });
  await page.getByLabel('Priority Pass Quantity').fill('3');
  // 3 passes at IDR 150.000 make IDR 450.000, and the total follows the typed quantity before any
  // button is pressed.
  await expect(page.locator('.pponline-total-amount')).toHaveText('IDR 450.000');
  await bottom(page, 'GO TO PAYMENT').click();
  await expect(currentStep(page)).toHaveText('Payment');
  await expect(row(page, 'Total Price')).toHaveText('IDR 450.000');

  await page.getByRole('button', { name: 'Bank Transfer' }).click();
  await expect(page.getByRole('button', { name: 'Bank Transfer' })).toHaveAttribute('aria-pressed', 'true');
  const popup = await payInWindow(page);
  await expect(popup.locator('.method')).toHaveText('Bank Transfer');
  // The app puts dots between the thousands, while the payment page prints the amount as it was
  // sent, in bare digits.
  await expect(popup.locator('.amount')).toHaveText('IDR 450000');
  // While the payment goes on in its own window, the app leaves the wizard for the project list
  // and passes the project's code along.
  await expect(onScreen(page, 'Project_ViewProject')).toBeVisible();
  expect((await screenParams(page)).ProjectCode).toBe('PRJ005');
  // Amounts and quantities travel as strings, so a number here would not match. PayType follows
  // the chosen method: "3" for Bank Transfer here, "4" for CIMB NIAGA in a later test. The
  // operation and its record are spelled differently, and both spellings are matched literally.
  expect(sentTo(server, 'PayToMidtrans')[0]!.RequestPayToMidatrans).toMatchObject({
    PayType: '3',
    TotalAmount: '450000',
  });
  // UserRef is the customer the agent picked, not the agent, whose own reference is USR-2001. The
  // unit type was chosen by its visible label and is sent as its code.
  expect(sentTo(server, 'OrderPP')[0]!.RequestOrderPP).toMatchObject({
    UserRef: 'CUS-2002',
    UnitTypeCode: 'SAB-2BR',
    Qty: '3',
    Noted: '[SLS-QV-MBL-XVK-APP]',
  });
});

test('a name and birth date not found open the registration with both; the new customer comes back at the product step', async ({
  page,
  app,
  server,
}) => {
  await openWizard(page, app, AGENT, 'Sabcove Residences', 'Sabcove Priority Pass');
  await page.getByRole('button', { name: 'Register New Customer' }).click();
  // The button disappears once the search form has changed to the one that asks for a name and a
  // birth date.
  await expect(page.getByRole('button', { name: 'Register New Customer' })).toHaveCount(0);
  await page.getByLabel('Customer Name').fill('Dewi Anggraini');
  await page.getByLabel('Date Of Birthdate').fill('1991-07-15');
  await bottom(page, 'SEARCH').click();
  // A person who is not found leads on by itself: the Warning shows and the registration opens,
  // with no further click.
  await expect(feedback(page, 'Warning')).toHaveText('Data Personal Not Found.');
  await expect(onScreen(page, 'SignUpCustomerPPOnline')).toBeVisible();
  expect((await screenParams(page)).ProjectRef).toBe('REF-SAB-PASS');

  // The searched name and birth date show and cannot be changed; the rest is filled in here.
  const field = (label: string) => page.getByLabel(label, { exact: true });
  await expect(field('Fullname *')).toHaveValue('Dewi Anggraini');
  await expect(field('Fullname *')).toBeDisabled();
  await expect(field('Birth Date *')).toHaveValue('1991-07-15');
  await expect(field('Birth Date *')).toBeDisabled();
  // These are the photo tiles before an ID type has been chosen, so the check has to stay ahead of
  // the selection below.
  await expect(page.locator('.photo-tile-label')).toHaveText(['KITAS *', 'NPWP *']);
  await field('ID Type *').selectOption({ label: 'KTP' });
  await field('Email Address *').fill('dewi.anggraini@mail.example');
  await field('Mobile Phone No. *').fill('081377788899');
  await field('Birth Place *').fill('Malang');
  await field('Marital Status *').selectOption({ label: 'Single' });
  await field('Correspondence Address *').fill('Jl. Ijen 12, Malang');
  await field('City *').selectOption('Surabaya');
  await field('Post Code *').fill('65119');
  await field('KTP Number *').fill('3573015507910002');
  await page.getByRole('button', { name: 'Submit' }).click();

  await expect(feedback(page, 'Success')).toHaveText('You have successfully registered.');
  await expect(onScreen(page, 'PPOnline')).toBeVisible();
  await expect(currentStep(page)).toHaveText('Product');
  await expect(row(page, 'Customer Name')).toHaveText('Dewi Anggraini');
  // The new customer's UserRef appears nowhere in the form, so the record is looked up by email in
  // the server's state and the screen parameter is compared with it.
  const kept = (server.state.customers as { Email: string; UserRef: string; RegisteredBy: string }[]).find(
    (c) => c.Email === 'dewi.anggraini@mail.example',
  )!;
  expect(kept.RegisteredBy).toBe('USR-2001');
  // The way back to the wizard runs through screen parameters. The date typed as 1991-07-15 is
  // carried day first, as 15/07/1991, and the flags are the words "True" and "False", not
  // booleans.
  expect(await screenParams(page)).toMatchObject({
    ProjectRef: 'REF-SAB-PASS',
    ppAmt: '150000',
    CustomerName2: 'Dewi Anggraini',
    Birthdate: '15/07/1991',
    userRef: kept.UserRef,
    isFromRegistered: 'True',
    isRegister: 'False',
  });
  // Fields left untouched still go out with filler: a single space for the KTP, NPWP and passport
  // pictures and a dash for the NPWP number. The comparison is exact for each field named, so
  // changing a filler breaks it. ReqUserRef is the agent who does the registering.
  expect(sentTo(server, 'RegisterCustomerPP')[0]!.RequestRegisterCustomer).toMatchObject({
    Name: 'Dewi Anggraini',
    Birthdate: '15/07/1991',
    SelIDType: '1',
    KTPNo: '3573015507910002',
    KTPImg: ' ',
    KitasImg: '',
    NPWPImg: ' ',
    PassportImg: ' ',
    NPWPNo: '-',
    ReqUserRef: 'USR-2001',
    ReqUserType: '1',
  });
});

test('a member starts at the product step and the quantity is checked before the order', async ({
  page,
  app,
  server,
}) => {
  await openWizard(page, app, MEMBER, 'Sabcove Residences', 'Sabcove Priority Pass');
  await expect(currentStep(page)).toHaveText('Product');
  await expect(page.locator('.pponline-logo')).toHaveAttribute('src', /^data:image\/png;base64,/);
  // Nothing, zero, a negative number and letters all get the same Warning. fill refuses letters in
  // a number input, so the "abc" case needs the field to remain a text input.
  for (const quantity of ['', '0', '-2', 'abc']) {
    await page.getByLabel('Priority Pass Quantity').fill(quantity);
    await bottom(page, 'GO TO PAYMENT').click();
    await expect(feedback(page, 'Warning')).toHaveText('Please check your quantity');
  }
  // Checked once after the loop: none of the four refused quantities may have reached the server.
  expect(sentTo(server, 'OrderPP')).toEqual([]);
  await page.getByLabel('Priority Pass Quantity').fill('2');
  await bottom(page, 'GO TO PAYMENT').click();
  await expect(currentStep(page)).toHaveText('Payment');
  // No payment method is preselected, so PAY NOW has to warn before anything is sent.
  await bottom(page, 'PAY NOW').click();
  await expect(feedback(page, 'Warning')).toHaveText('Please select your payment method!');
  // Back twice: the product step, then (opened at it) the project page.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(currentStep(page)).toHaveText('Product');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(onScreen(page, 'Project_ViewProjectDetail')).toBeVisible();
});

test('"CREATE PAYMENT" of an unpaid order opens the payment step with no call, and PAY NOW pays it', async ({
  page,
  app,
  server,
}) => {
  await openUnpaidTicket(page, app);
  // The mark is set after the ticket has loaded, so its own calls do not count towards "no call".
  const sent = requestsFromNow(server);
  await page.getByRole('button', { name: 'CREATE PAYMENT' }).click();
  await expect(currentStep(page)).toHaveText('Payment');
  await expect(row(page, 'Product')).toHaveText('Arabella Gold Pass');
  await expect(row(page, 'Name')).toHaveText('Rina Wijaya');
  await expect(row(page, 'Quantity')).toHaveText('2');
  await expect(row(page, 'Price')).toHaveText('IDR 5.000.000');
  // 2 passes at IDR 5.000.000 make IDR 10.000.000; the same total goes out below as "10000000".
  await expect(row(page, 'Total Price')).toHaveText('IDR 10.000.000');
  // No email shows at this step, yet the payment request further down carries Custemail. The
  // customer search that PAY NOW makes beforehand therefore has to stay ahead of the payment call.
  await expect(page.getByText('Email', { exact: true })).toHaveCount(0);
  expect(sent()).toEqual([]);

  await page.getByRole('button', { name: 'CIMB NIAGA' }).click();
  const popup = await payInWindow(page);
  await expect(popup.locator('.amount')).toHaveText('IDR 10000000');
  await expect(onScreen(page, 'Project_ViewProject')).toBeVisible();
  // The wizard's calls: the order's customer, then the payment page.
  const wizardCalls = sent((r) => r.path.includes('/MainFlow/PPOnline/'));
  // The exact list also shows that OrderPP is not called: the order exists already, and sending it
  // again would create a second one.
  expect(wizardCalls.map((r) => r.path.replace(/^.*\/screenservices\/BrindovaE1\//, ''))).toEqual([
    'MainFlow/PPOnline/ActionSearchCustomerByKeyword',
    'MainFlow/PPOnline/ActionPayToMidtrans',
  ]);
  expect(sentTo(server, 'SearchCustomerByKeyword')[0]!.RequestSearchCustomerByKeyword).toMatchObject({
    Name: 'Rina Wijaya',
    Keyword: 'PS-2001',
  });
  expect(sentTo(server, 'PayToMidtrans')[0]!.RequestPayToMidatrans).toMatchObject({
    Ordercode: 'PPO-1001',
    TotalAmount: '10000000',
    Qty: '2',
    Custemail: 'rina.wijaya@mail.example',
    PayType: '4',
  });
});

test('an order paid meanwhile is refused by the server: its text shows and the payment step stays', async ({
  page,
  app,
  server,
}) => {
  await openUnpaidTicket(page, app);
  await page.getByRole('button', { name: 'CREATE PAYMENT' }).click();
  await expect(currentStep(page)).toHaveText('Payment');
  // Paid in another window while this one waited.
  const order = (server.state.ppOrders as { Ordercode: string; Orderstatuscode: string }[]).find(
    (o) => o.Ordercode === 'PPO-1001',
  )!;
  // Changes the server's copy only. The page still holds the order as unpaid, so the refusal can
  // come from nowhere but the server.
  order.Orderstatuscode = '2';
  await page.getByRole('button', { name: 'Bank Transfer' }).click();
  let popups = 0;
  // A window that must not appear cannot be waited for, so windows are counted. The count is read
  // after the Warning is up and the popup is down, when the attempt is over.
  page.on('popup', () => void popups++);
  await bottom(page, 'PAY NOW').click();
  await expect(feedback(page, 'Warning')).toHaveText('This order is no longer open for payment.');
  await expect(loading(page)).toHaveCount(0);
  await expect(currentStep(page)).toHaveText('Payment');
  expect(popups).toBe(0);
});

test('a payment page address the app refuses: the Warning, no window, and on to the project list', async ({
  page,
  app,
  server,
}) => {
  await openWizard(page, app, MEMBER, 'Sabcove Residences', 'Sabcove Priority Pass');
  await page.getByLabel('Priority Pass Quantity').fill('1');
  await bottom(page, 'GO TO PAYMENT').click();
  await expect(currentStep(page)).toHaveText('Payment');
  await page.getByRole('button', { name: 'Credit Card' }).click();
  // The call itself succeeds and only its address is replaced. A javascript: address would run as
  // script instead of loading a page, so the app must not open it.
  server.faults.add({
    operation: 'PayToMidtrans',
    fault: { kind: 'data', data: { ResponsePayToMidtrans: { Code: '1', Url: 'javascript:alert(1)' } } },
    times: 1,
  });
  let popups = 0;
  page.on('popup', () => void popups++);
  await bottom(page, 'PAY NOW').click();
  // The order was already placed by GO TO PAYMENT, so the text points to the history, where it can
  // still be paid. For the same reason the app moves on instead of staying at the payment step.
  await expect(feedback(page, 'Warning')).toHaveText(
    'The payment page could not be opened. Pay it from the history in the side menu.',
  );
  await expect(onScreen(page, 'Project_ViewProject')).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
  expect(popups).toBe(0);
});

// Makes one test per kind of failure. A bare status gives a general text with its number, while an
// exception shows the server's own message. The kind in the title keeps the two test names
// distinct, which Playwright requires within a file.
for (const [fault, text] of [
  [{ kind: 'status', status: 500 }, 'Request failed with status 500'],
  [{ kind: 'exception', message: 'Order service unavailable' }, 'Order service unavailable'],
] as const) {
  test(`a failed order (${fault.kind}) leaves no loading popup and can be sent again`, async ({
    page,
    app,
    server,
  }) => {
    await openWizard(page, app, MEMBER, 'Sabcove Residences', 'Sabcove Priority Pass');
    await page.getByLabel('Priority Pass Quantity').fill('1');
    server.faults.add({ operation: 'OrderPP', fault, times: 1 });
    await bottom(page, 'GO TO PAYMENT').click();
    await expect(feedback(page, 'Error')).toHaveText(text);
    await expect(loading(page)).toHaveCount(0);
    await expect(currentStep(page)).toHaveText('Product');
    // The quantity is not typed again: it must have survived the failure. With the one-time fault
    // spent, the same click now reaches the payment step.
    await bottom(page, 'GO TO PAYMENT').click();
    await expect(currentStep(page)).toHaveText('Payment');
  });
}

test('a failed unit-type call at opening leaves no step, no popup, and back leaves', async ({ page, app, server }) => {
  await signInFromStart(page, app, ...MEMBER);
  await openProjectCard(page, 'Sabcove Residences');
  // The wizard is opened by hand here because openWizard leaves no gap in which to plant a fault
  // between sign-in and opening.
  server.faults.add({ operation: 'RetrieveUnitTypePP', fault: { kind: 'status', status: 500 }, times: 1 });
  await page.getByRole('button', { name: 'Section menu' }).click();
  await page.locator('.section-menu').getByRole('button', { name: 'Buy Priority Pass', exact: true }).click();
  await page.locator('dialog.product-popup[open]').getByRole('button', { name: 'Sabcove Priority Pass' }).click();
  await expect(feedback(page, 'Error')).toHaveText('Request failed with status 500');
  // No step and no bottom button means that nothing can be ordered from a half-loaded wizard;
  // going back must still work.
  await expect(currentStep(page)).toHaveCount(0);
  await expect(page.locator('.pponline-bottom-button')).toHaveCount(0);
  await expect(loading(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(onScreen(page, 'Project_ViewProjectDetail')).toBeVisible();
});

test("a visitor's order goes with an empty user: the server's answer shows and the choices stay", async ({
  page,
  app,
  server,
}) => {
  await openProject(page, app, 'Sabcove Residences');
  await page.getByRole('button', { name: 'Section menu' }).click();
  await page.locator('.section-menu').getByRole('button', { name: 'Buy Priority Pass', exact: true }).click();
  await page.locator('dialog.product-popup[open]').getByRole('button', { name: 'Sabcove Priority Pass' }).click();
  await expect(currentStep(page)).toHaveText('Product');
  await page.getByLabel('Preferred Unit Type').selectOption({ label: 'Two Bedroom' });
  await page.getByLabel('Priority Pass Quantity').fill('2');
  // Marked just before the click, so only what GO TO PAYMENT sends is looked at. The app does not
  // stop a visitor itself; the order goes out and the server turns it down.
  const sent = requestsFromNow(server);
  await bottom(page, 'GO TO PAYMENT').click();
  await expect(feedback(page, 'Warning')).toHaveText('Only a signed-in member can order priority passes.');
  await expect(loading(page)).toHaveCount(0);
  // Exactly one order may go out. objectContaining lets the body and the order hold more fields,
  // but inputParameters itself may hold only RequestOrderPP.
  expect(sent(toOperation('OrderPP')).map((r) => r.body)).toEqual([
    expect.objectContaining({
      inputParameters: { RequestOrderPP: expect.objectContaining({ UserRef: '', ReqUserRef: '', Qty: '2' }) },
    }),
  ]);
  await expect(currentStep(page)).toHaveText('Product');
  await expect(page.getByLabel('Preferred Unit Type')).toHaveValue('SAB-2BR');
  await expect(page.getByLabel('Priority Pass Quantity')).toHaveValue('2');
  // 2 passes at IDR 150.000: the total still matches the kept quantity after the refusal.
  await expect(page.locator('.pponline-total-amount')).toHaveText('IDR 300.000');
});

test('a product in markup shows as text, a logo that is not a picture leaves it empty', async ({ page, app }) => {
  await openProject(page, app, '<img src=x onerror="alert(1)"><b>Harbour</b> Point');
  await page.getByRole('button', { name: 'Section menu' }).click();
  await page.locator('.section-menu').getByRole('button', { name: 'Buy Priority Pass', exact: true }).click();
  await page.locator('dialog.product-popup[open] .product-popup-item').first().click();
  await expect(onScreen(page, 'PPOnline')).toBeVisible();
  // The tags must be readable as characters. Had the name been parsed as HTML, the text would be
  // just "Harbour Pass".
  await expect(page.locator('.pponline-product-name')).toHaveText(
    `<img src=x onerror="alert('pass')"><b>Harbour</b> Pass`,
  );
  await expect(page.locator('.pponline-product-desc')).toHaveText("<script>alert('desc')</script>");
  // Asks for the attribute to be absent altogether, so the unsuitable value never becomes an
  // address the browser would try to load.
  await expect(page.locator('.pponline-logo')).not.toHaveAttribute('src');
  await expect(page.locator('.pponline-product b, .pponline-product script')).toHaveCount(0);
});
