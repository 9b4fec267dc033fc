/*
 * Drives a phone-sized page through the exits in the `exits` table, one test per entry. An entry
 * supplies a walk to its first screen, a check of that screen, the taps that leave it and a check
 * of the screen they open. The loop runs these in that order, reads the address after each
 * arrival, then goes back and forward and repeats the same checks. Screen checks wait for their
 * content while the address is read once, so a screen check has to precede each address check. The
 * last test looks at the referer headers of finished requests instead.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  chooseVerifiedHolder,
  onScreen,
  openFromSideMenu,
  openPassWizard,
  openProjectCard,
  openUnitOffer,
  signInFromStart,
} from './helpers';
import { AGENT, MEMBER } from './offer';

// Screens opened with a customer's data keep that data out of the address bar: after each exit
// the address names only the screen, and the browser's back and forward still show both screens
// with their data, read from the history entries.

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Matches only a dialog that is open, so a count of 0 holds whether the closed popup stays in the
 * page or is removed.
 */
const loading = (page: Page) => page.locator('dialog.popup-loading[open]');
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const currentStep = (page: Page) => page.locator('.pponline-wizard [aria-current="step"]');
/**
 * The label has to match exactly: "Price" would otherwise also find "Total Price", and "Name"
 * would find "Customer Name". The value is then read from the row's `dd`.
 */
const wizardRow = (page: Page, label: string) =>
  page
    .locator('.pponline-row')
    .filter({ has: page.getByText(label, { exact: true }) })
    .locator('dd');

/** What identifies a customer: name, e-mail, phone, birth date (as sent and as a date field holds it), address. */
type Customer = readonly string[];

/**
 * Two e-mails and two phone numbers, because the booking detail shows another pair than the first
 * one listed here. Whichever of them reached the address would be caught.
 */
const RINA_WIJAYA: Customer = [
  'Rina Wijaya',
  'rina.wijaya@mail.example',
  'rina.wijaya@example.com',
  '081234567890',
  '081234567001',
  '12/04/1985',
  '1985-04-12',
  'Jl. Merdeka 10, Bandung',
];
const RINA_KARTIKA: Customer = [
  'Rina Kartika',
  'rina.kartika@mail.example',
  '081311223344',
  '05/03/1980',
  '1980-03-05',
  'Jl. Kemang Raya 8, Jakarta',
];
/**
 * The slash form puts the day first and the dash form puts the year first, so both spell the same
 * birth date. A change to one needs the same change to the other.
 */
const TAN_WEI_MING: Customer = [
  'Tan Wei Ming',
  'tan.weiming@mail.example',
  '+6591234567',
  '03/09/1979',
  '1979-09-03',
  'Jl. Sudirman 45, Jakarta',
];
const DEWI: Customer = [
  'Dewi Anggraini',
  'dewi.anggraini@mail.example',
  '081377788899',
  '15/07/1991',
  '1991-07-15',
  'Jl. Ijen 12, Malang',
];

/** The address shown names only a screen: no query, no fragment, none of the customer's values. */
function expectPlainAddress(page: Page, customer: Customer): void {
  // `page.url()` gives the address of this moment and does not retry. Callers wait for the screen
  // first, or they would test the address of the screen before.
  const address = new URL(page.url());
  expect(address.search).toBe('');
  expect(address.hash).toBe('');
  // Plus signs become spaces before the percent codes are decoded, so that an encoded plus
  // survives: "a+b%2Bc" turns into "a b+c". In the other order it would end as "a b c", and a
  // phone number with an encoded plus would go unnoticed.
  const text = decodeURIComponent(address.href.replace(/\+/g, ' '));
  // Searches the whole address, path included, so a value placed in a path segment fails here
  // although the query and fragment are empty.
  for (const value of customer) expect(text).not.toContain(value);
}

// The screens on either side of an exit, each checked for the data it shows.

async function bookingList(page: Page): Promise<void> {
  await expect(onScreen(page, 'OB_BookingHistory')).toBeVisible();
  await expect(page.locator('.bookinghistory-card').filter({ hasText: 'BK-H-0001' })).toContainText('Rina Wijaya');
}

/**
 * Serves as the arrival check and again after going forward, so the customer block and both order
 * lines have to come back too. The popup check comes last, so the next navigation starts from a
 * settled screen.
 */
async function bookingDetail(page: Page): Promise<void> {
  const customer = onScreen(page, 'OB_BookingHistoryDetail').getByRole('region', { name: 'Customer Details' });
  await expect(customer).toContainText('Order Code: BK-H-0001');
  await expect(customer).toContainText('Name: Rina Wijaya');
  await expect(customer).toContainText('rina.wijaya@example.com');
  await expect(customer).toContainText('Phone : 081234567001');
  const lines = onScreen(page, 'OB_BookingHistoryDetail').getByRole('region', { name: 'Order Details' });
  await expect(lines.getByRole('listitem')).toHaveCount(2);
  await expect(loading(page)).toHaveCount(0);
}

async function passList(page: Page): Promise<void> {
  await expect(onScreen(page, 'PPHistory')).toBeVisible();
  await expect(page.locator('.pphistory-card').filter({ hasText: 'PPO-1001' })).toContainText('Rina Wijaya');
}

/**
 * This is the arrival of one exit and the start of the next. The button is checked because that
 * next exit taps it.
 */
async function ticket(page: Page): Promise<void> {
  const shown = onScreen(page, 'PPHistoryDetail');
  await expect(shown.locator('.ticket-row').filter({ hasText: 'Customer Name' })).toContainText('Rina Wijaya');
  await expect(shown.locator('.ticket-project')).toHaveText('Arabella Gold Pass');
  await expect(shown.getByRole('button', { name: 'CREATE PAYMENT' })).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
}

async function paymentStep(page: Page): Promise<void> {
  await expect(currentStep(page)).toHaveText('Payment');
  await expect(wizardRow(page, 'Product')).toHaveText('Arabella Gold Pass');
  await expect(wizardRow(page, 'Name')).toHaveText('Rina Wijaya');
  await expect(wizardRow(page, 'Total Price')).toHaveText('IDR 10.000.000');
}

/**
 * Looks at the step and its button, not at the typed name and birth date, so after going back this
 * screen passes without those two values.
 */
async function customerSearch(page: Page): Promise<void> {
  await expect(onScreen(page, 'PPOnline')).toBeVisible();
  await expect(currentStep(page)).toHaveText('Search Customer');
  await expect(page.getByRole('button', { name: 'SEARCH', exact: true })).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
}

/** The wizard's product step for the customer `name`. */
const productStepFor = (name: string) => async (page: Page) => {
  // The name is bound when the table is built. The registration and the profile update both end on
  // this step, each with its own customer.
  await expect(onScreen(page, 'PPOnline')).toBeVisible();
  await expect(currentStep(page)).toHaveText('Product');
  await expect(wizardRow(page, 'Customer Name')).toHaveText(name);
  await expect(wizardRow(page, 'Price')).toHaveText('IDR 150.000');
};

/**
 * Checks just the two values the search hands over, which makes it usable in three places: as an
 * arrival check, as the wait inside `toPassRegistration`, and as the check of the screen an exit
 * leaves.
 */
async function passRegistration(page: Page): Promise<void> {
  await expect(onScreen(page, 'SignUpCustomerPPOnline')).toBeVisible();
  await expect(field(page, 'Fullname *')).toHaveValue('Dewi Anggraini');
  // A date input reports its value as year-month-day whatever format it displays.
  await expect(field(page, 'Birth Date *')).toHaveValue('1991-07-15');
}

/** A profile form loaded for the customer `name` with the e-mail `email`. */
const profileOf = (screen: string, name: string, email: string) => async (page: Page) => {
  // Labels are looked up inside the named screen, so one check covers the profile forms of the
  // pass flow and the booking flow. `toHaveValue` retries until the loaded data is in the fields.
  const form = onScreen(page, screen);
  await expect(form.getByLabel('Fullname *', { exact: true })).toHaveValue(name);
  await expect(form.getByLabel('Email Address *', { exact: true })).toHaveValue(email);
  await expect(loading(page)).toHaveCount(0);
};

/**
 * This screen is recognised by its unit and prices; no customer value is expected on it.
 */
async function cartChoice(page: Page): Promise<void> {
  const unit = onScreen(page, 'OB_ChoosePayment2').getByRole('region', { name: 'Unit' });
  await expect(unit).toContainText('ARB-A-2806');
  await expect(unit).toContainText('Tower A');
  const prices = onScreen(page, 'OB_ChoosePayment2').getByRole('group', { name: 'Prices' });
  await expect(prices.getByRole('button').filter({ hasText: 'Cash Keras' })).toBeVisible();
}

// The walks to the screen before an exit.

async function toBookingHistory(page: Page, app: string): Promise<void> {
  await signInFromStart(page, app, MEMBER.name, MEMBER.password);
  await openFromSideMenu(page, 'Booking History');
}

async function toPassHistory(page: Page, app: string): Promise<void> {
  await signInFromStart(page, app, MEMBER.name, MEMBER.password);
  await openFromSideMenu(page, 'Priority Pass History');
}

/**
 * Ends on the tap without waiting for the ticket. The entry's `from` check does the waiting.
 */
async function toTicket(page: Page, app: string): Promise<void> {
  await toPassHistory(page, app);
  await page.locator('.pphistory-card').filter({ hasText: 'PPO-1001' }).click();
}

/** Signed in as the agent, the Sabcove pass wizard, "Register New Customer", a name and birth date typed in. */
async function toSearchByBirthDate(page: Page, app: string, name: string, birthDate: string): Promise<void> {
  await signInFromStart(page, app, AGENT.name, AGENT.password);
  await openProjectCard(page, 'Sabcove Residences');
  await openPassWizard(page, 'Sabcove Priority Pass');
  await page.getByRole('button', { name: 'Register New Customer' }).click();
  await page.getByLabel('Customer Name').fill(name);
  // Stops before SEARCH, so the caller decides whether that tap belongs to the walk or is the exit
  // being tested.
  await page.getByLabel('Date Of Birthdate').fill(birthDate);
}

const search = (page: Page) => page.getByRole('button', { name: 'SEARCH', exact: true }).click();

/**
 * For this customer the search opens a dialog of results, and the tap on the matching entry leads
 * on to the profile update.
 */
async function pickTan(page: Page): Promise<void> {
  await search(page);
  await page
    .locator('dialog.pponline-results[open]')
    .getByRole('button', { name: /Tan Wei Ming/ })
    .click();
}

/** The search for Dewi Anggraini finds nobody: her registration, filled in. */
async function toPassRegistration(page: Page, app: string): Promise<void> {
  await toSearchByBirthDate(page, app, 'Dewi Anggraini', '1991-07-15');
  await search(page);
  // Waits until the form holds the name and birth date from the search, so the fields below are
  // not filled while it is still being set up.
  await passRegistration(page);
  // `{ label }` matches the visible text of an option, while the bare string used for the city
  // matches either value or label.
  await field(page, 'ID Type *').selectOption({ label: 'KTP' });
  await field(page, 'Email Address *').fill('dewi.anggraini@mail.example');
  await field(page, 'Mobile Phone No. *').fill('081377788899');
  await field(page, 'Birth Place *').fill('Malang');
  await field(page, 'Marital Status *').selectOption({ label: 'Single' });
  await field(page, 'Correspondence Address *').fill('Jl. Ijen 12, Malang');
  await field(page, 'City *').selectOption('Surabaya');
  await field(page, 'Post Code *').fill('65119');
  await field(page, 'KTP Number *').fill('3573015507910002');
}

const submit = (page: Page) => page.getByRole('button', { name: 'Submit' }).click();

/**
 * `from` and `to` each run twice, before and after the browser's back and forward, so they may
 * only look at the page and must not change it.
 */
interface Exit {
  /**
   * Becomes part of the test title, and Playwright rejects two tests with the same title in one
   * file.
   */
  name: string;
  /**
   * The values looked for in the address of both screens, so they must cover what either screen
   * knows of the customer.
   */
  customer: Customer;
  /** From a fresh start to the screen the exit leaves. */
  walk: (page: Page, app: string) => Promise<void>;
  /** The screen the exit leaves, with its data. */
  from: (page: Page) => Promise<void>;
  /** The taps of the exit. */
  exit: (page: Page) => Promise<void>;
  /** The screen the exit opens, with its data. */
  to: (page: Page) => Promise<void>;
}

const exits: Exit[] = [
  {
    name: 'the booking history card to its detail',
    customer: RINA_WIJAYA,
    walk: toBookingHistory,
    from: bookingList,
    exit: (page) => page.locator('.bookinghistory-card').filter({ hasText: 'BK-H-0001' }).click(),
    to: bookingDetail,
  },
  {
    name: 'the pass history card to its ticket',
    customer: RINA_WIJAYA,
    walk: toPassHistory,
    from: passList,
    exit: (page) => page.locator('.pphistory-card').filter({ hasText: 'PPO-1001' }).click(),
    to: ticket,
  },
  {
    name: 'the ticket’s "CREATE PAYMENT" to the wizard’s payment step',
    customer: RINA_WIJAYA,
    walk: toTicket,
    from: ticket,
    exit: (page) => page.getByRole('button', { name: 'CREATE PAYMENT' }).click(),
    to: paymentStep,
  },
  {
    name: 'the wizard’s search by name and birth date to the registration',
    customer: DEWI,
    walk: (page, app) => toSearchByBirthDate(page, app, 'Dewi Anggraini', '1991-07-15'),
    from: customerSearch,
    exit: search,
    to: passRegistration,
  },
  {
    name: 'the wizard’s search by name and birth date to the profile update',
    customer: TAN_WEI_MING,
    // The same search as in the entry above, but for a customer who is found: `pickTan` searches
    // and then chooses from the results.
    walk: (page, app) => toSearchByBirthDate(page, app, 'Tan Wei Ming', '1979-09-03'),
    from: customerSearch,
    exit: pickTan,
    to: profileOf('UpdateCustomerPP', 'Tan Wei Ming', 'tan.weiming@mail.example'),
  },
  {
    name: 'the pass registration to the wizard’s product step',
    customer: DEWI,
    walk: toPassRegistration,
    from: passRegistration,
    exit: submit,
    to: productStepFor('Dewi Anggraini'),
  },
  {
    name: 'the pass flow’s profile update to the wizard’s product step',
    customer: TAN_WEI_MING,
    // What was the exit of the earlier profile entry is part of the walk here, which leaves
    // "Submit" as the exit.
    walk: async (page, app) => {
      await toSearchByBirthDate(page, app, 'Tan Wei Ming', '1979-09-03');
      await pickTan(page);
    },
    from: profileOf('UpdateCustomerPP', 'Tan Wei Ming', 'tan.weiming@mail.example'),
    exit: submit,
    to: productStepFor('Tan Wei Ming'),
  },
  {
    name: 'the booking flow’s profile update to the cart payment choice',
    customer: RINA_KARTIKA,
    // Unit 2806 of Tower A is picked here, which is why `cartChoice` expects "ARB-A-2806".
    // Changing one means changing the other.
    walk: async (page, app) => {
      await signInFromStart(page, app, MEMBER.name, MEMBER.password);
      await openProjectCard(page, 'Arabella Suites');
      await openUnitOffer(page, 'Tower A', '2806');
      await onScreen(page, 'OB_ChoosePayment').getByRole('button', { name: 'CONTINUE TO BOOKING' }).click();
      await chooseVerifiedHolder(page);
    },
    from: profileOf('UpdateCustomer', 'Rina Kartika', 'rina.kartika@mail.example'),
    exit: submit,
    to: cartChoice,
  },
];

for (const e of exits) {
  test(`${e.name}: no customer value in the address; back and forward show both screens with their data`, async ({
    page,
    app,
  }) => {
    await e.walk(page, app);
    // Proves that the walk arrived before anything is tapped, so a broken walk does not show up as
    // a failed exit.
    await e.from(page);
    expectPlainAddress(page, e.customer);
    await e.exit(page);
    await e.to(page);
    expectPlainAddress(page, e.customer);

    // The first screen has to show its data again although the address carries none of it.
    await page.goBack();
    await e.from(page);
    expectPlainAddress(page, e.customer);
    await page.goForward();
    await e.to(page);
    expectPlainAddress(page, e.customer);
  });
}

test('requests name no page they came from, and never a screen parameter', async ({ page, app, server }) => {
  // The headers as they went over the network, after the page's referrer rule. (Chromium still
  // names the page for a picture an inline style loads; that page is a bare screen address.)
  const sent: Promise<{ url: string; referer?: string }>[] = [];
  // Attached before the sign-in, so the requests of the first page load are recorded as well.
  page.on('requestfinished', (request) => {
    if (!request.url().startsWith(server.url)) return;
    // `allHeaders()` is asynchronous, so the list holds promises that are awaited together later.
    // It gives header names in lower case, hence `referer`.
    sent.push(request.allHeaders().then((headers) => ({ url: request.url(), referer: headers['referer'] })));
  });
  await signInFromStart(page, app, MEMBER.name, MEMBER.password);
  await openFromSideMenu(page, 'Booking History');
  await page.locator('.bookinghistory-card').filter({ hasText: 'BK-H-0001' }).click();
  await expect(onScreen(page, 'OB_BookingHistoryDetail')).toBeVisible();
  await expect(page.locator('dialog.popup-loading[open]')).toHaveCount(0);
  // Takes in the requests recorded up to this point, which is why the detail screen and the end of
  // its loading popup are awaited first.
  const requests = await Promise.all(sent);
  const named = requests.filter((r) => r.referer !== undefined);
  // Guards the next check: without at least four service calls on record, an empty list of
  // offenders would prove nothing.
  expect(requests.filter((r) => r.url.includes('/screenservices/')).length).toBeGreaterThan(3);
  expect(named.filter((r) => r.url.includes('/screenservices/'))).toEqual([]);
  // A request that names a page must be for a picture or asset, and the page it names must have no
  // query. A request under `/img/` with a bare referer passes; the same request with "?a=1" on its
  // referer fails, as does any other path.
  expect(named.filter((r) => !/\/(img|assets)\//.test(r.url) || new URL(r.referer!).search !== '')).toEqual([]);
});
