/*
 * Drives the profile form of a customer through a real browser page and checks both ends: what the
 * page shows, and what the test server received and stored. A test usually signs in and reaches
 * the form through openProfile, edits or submits it, then waits for a feedback message before it
 * reads the server. That wait matters, because sent and seed look at the server's state once and
 * do not retry as the page assertions do. Failures are staged by queuing a fault on the server for
 * a named operation before the step that calls it.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import type { RunningServer } from '../server/app';
import { expect, test } from './fixtures';
import { onScreen, openProjectCard, signInFromStart, screenParams } from './helpers';

// The pass purchase's profile update: the agent picks, in the wizard, a customer found by name and
// birth date, corrects the profile and goes back to the wizard at its product step.

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The const assertion makes this a fixed pair, which lets it be spread into the sign-in helper's
 * parameters.
 */
const AGENT = ['budi.santoso', 'Brindova-Agent-1'] as const;
/**
 * Resolved from this module's folder, so the working directory of the test run does not matter.
 */
const PHOTO = resolve(import.meta.dirname, 'fixtures/rotated-3000x2000.jpg');

/** The agent's seed customers: name, birth date (as the date field takes it), code. */
const CUSTOMERS = {
  sari: ['Sari Halim', '1992-01-22', 'PS-2003'],
  tan: ['Tan Wei Ming', '1979-09-03', 'PS-2002'],
  kurnia: ['Kurnia Jaya Abadi', '2001-06-15', 'PS-2004'],
  maya: ['Maya Kusuma', '1988-07-30', 'PS-2005'],
  joko: ['Joko Susilo', '1969-12-09', 'PS-2006'],
} as const;
type Who = keyof typeof CUSTOMERS;

const feedback = (page: Page, kind: string) => page.locator(`.feedback-message[data-kind="${kind}"]`);
const loading = (page: Page) => page.locator('dialog.popup-loading[open]');
/**
 * Exact matching takes the whole label and its case but ignores spaces around it, so the trailing
 * space in a label such as "NPWP Number " makes no difference.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const tileLabels = (page: Page) => page.locator('.photo-tile-label');
const picture = (page: Page, tile: string) => page.getByRole('img', { name: tile, exact: true });
const submit = (page: Page) => page.getByRole('button', { name: 'Submit' }).click();
/**
 * Returns the customer record inside each register request, in the order the server logged them.
 * It is a snapshot: call it after the page has shown the outcome of a submit. With no such request
 * the result is an empty array.
 */
const sent = (server: RunningServer) =>
  server.requests
    .filter((r) => r.path.endsWith('/ActionRegisterCustomerPP'))
    .map(
      (r) =>
        (r.body as { inputParameters: { RequestRegisterCustomer: Record<string, string> } }).inputParameters
          .RequestRegisterCustomer,
    );
/**
 * Hands out the server's own row, not a copy. Writing to it changes the stored customer, as the
 * markup test does on purpose, and a later submit shows through it. An unknown code gives
 * undefined despite the assertion, so the first property read would throw.
 */
const seed = (server: RunningServer, code: string) =>
  (server.state.customers as Record<string, string>[]).find((c) => c.Pscode === code)!;

/** Signed in as the agent: the wizard's "Register New Customer", the search by name and birth date, the person picked. */
async function openProfile(page: Page, app: string, who: Who, waitForProfile = true): Promise<void> {
  const [name, birthDate] = CUSTOMERS[who];
  await signInFromStart(page, app, ...AGENT);
  await openProjectCard(page, 'Sabcove Residences');
  await page.getByRole('button', { name: 'Section menu' }).click();
  await page.locator('.section-menu').getByRole('button', { name: 'Buy Priority Pass', exact: true }).click();
  await page.locator('dialog.product-popup[open]').getByRole('button', { name: 'Sabcove Priority Pass' }).click();
  await page.getByRole('button', { name: 'Register New Customer' }).click();
  await page.getByLabel('Customer Name').fill(name);
  await page.getByLabel('Date Of Birthdate').fill(birthDate);
  await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
  // The pattern finds the name anywhere in the button's text, so other details in the result do
  // not matter. The names in CUSTOMERS hold no characters that are special in a regular
  // expression; a new one that does needs escaping.
  await page
    .locator('dialog.pponline-results[open]')
    .getByRole('button', { name: new RegExp(name) })
    .click();
  await expect(onScreen(page, 'UpdateCustomerPP')).toBeVisible();
  // For tests where the profile does not arrive: the name would never fill in and the wait below
  // would run out.
  if (!waitForProfile) return;
  // The screen can be visible before its data, so the filled name marks the arrival of the
  // profile. Once the loading popup has gone too, callers can read values and pictures without
  // waiting again.
  await expect(field(page, 'Fullname *')).toHaveValue(name);
  await expect(loading(page)).toHaveCount(0);
}

/** Opens a tile's popup and picks the photo from "Gallery ". */
async function pick(page: Page, tile: string): Promise<void> {
  await page.getByRole('button', { name: `Photo: ${tile}` }).click();
  const popup = page.getByRole('dialog');
  // Listening starts before the click and is awaited after it; the other way round, the chooser
  // could open before anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await popup.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(popup).toBeHidden();
  await expect(feedback(page, 'Success')).toHaveText('Resource picture saved.');
}

/**
 * Reads the attribute once the picture exists and does not wait for it to change, so the profile
 * must already be loaded.
 */
const src = (page: Page, tile: string) => picture(page, tile).getAttribute('src');
/**
 * The seed rows hold bare base64, while the page shows a data URL; this adds the prefix so the two
 * can be compared.
 */
const jpeg = (base64: string) => `data:image/jpeg;base64,${base64}`;

test.describe('each type shows its labels, tiles and number', () => {
  for (const [who, type, number, label, tiles] of [
    ['sari', '1', '3578012201920004', 'KTP Number *', ['KTP *', 'NPWP ']],
    ['tan', '5', '2C21AB0012345', 'KITAS Number *', ['KITAS *', 'Passport ', 'NPWP ']],
    ['kurnia', '7', '8120005566778', 'KTP Number *', ['KTP Pengurus / Direksi *', 'NPWP ', 'Tanda Daftar Perusahaan*']],
  ] as const) {
    test(`type "${type}"`, async ({ page, app, server }) => {
      await openProfile(page, app, who);
      const row = seed(server, CUSTOMERS[who][2]);
      await expect(page.locator('.header-title')).toHaveText('Update Customer');
      await expect(field(page, 'ID Type *')).toHaveValue(type);
      await expect(field(page, label)).toHaveValue(number);
      // Given an array, the assertion checks count and order as well as text, so an extra or
      // misplaced tile fails.
      await expect(tileLabels(page)).toHaveText([...tiles]);
      for (const name of ['Fullname *', 'Birth Date *', 'Email Address *'])
        await expect(field(page, name)).toBeDisabled();
      await expect(field(page, 'Birth Date *')).toHaveValue(row.Birthdate!);
      await expect(field(page, 'NPWP Number ')).toHaveValue(row.NPWPNo!);
      if (type === '7') {
        // The directors' photo is the one kept for them, not the KTP photo.
        expect(await src(page, 'KTP Pengurus / Direksi *')).toBe(jpeg(row.APPImg!));
        expect(await src(page, 'Tanda Daftar Perusahaan*')).toBe(jpeg(row.TDPImg!));
      } else {
        // Only types "1" and "5" get here: sari's picture is compared with KTPImg, tan's with
        // KitasImg.
        expect(await src(page, type === '1' ? 'KTP *' : 'KITAS *')).toBe(
          jpeg(type === '1' ? row.KTPImg! : row.KitasImg!),
        );
      }
      expect(await src(page, 'NPWP')).toBe(jpeg(row.NPWPImg!));
    });
  }

  test('a type switch and a switch back show the original pictures again', async ({ page, app }) => {
    await openProfile(page, app, 'kurnia');
    const directors = await src(page, 'KTP Pengurus / Direksi *');
    await field(page, 'ID Type *').selectOption('1');
    await expect(tileLabels(page)).toHaveText(['KTP *', 'NPWP ']);
    // The number is kept across the switch: what was loaded for type "7" now stands in the field
    // of type "1".
    await expect(field(page, 'KTP Number *')).toHaveValue('8120005566778');
    await field(page, 'ID Type *').selectOption('7');
    await expect(tileLabels(page)).toHaveText(['KTP Pengurus / Direksi *', 'NPWP ', 'Tanda Daftar Perusahaan*']);
    expect(await src(page, 'KTP Pengurus / Direksi *')).toBe(directors);
  });
});

test('the checks run in their order and nothing is sent', async ({ page, app, server }) => {
  await openProfile(page, app, 'sari');
  await field(page, 'Mobile Phone No. *').fill('08123');
  // Both fields are wrong before the first submit, so the phone warning shows which check comes
  // first. "08123" has five characters and is refused; "081234" has six and passes, which lets the
  // number check speak.
  await field(page, 'KTP Number *').fill('');
  await submit(page);
  await expect(feedback(page, 'Warning')).toHaveText('Phone number can not be less than 6');
  await field(page, 'Mobile Phone No. *').fill('081234');
  await submit(page);
  await expect(feedback(page, 'Warning')).toHaveText('Please check your KTP number');
  await expect(loading(page)).toHaveCount(0);
  expect(sent(server)).toEqual([]);
});

test.describe('the request carries each photo and number as the form holds it', () => {
  // A photo that is not there travels as a single space, not as an empty string or a missing key.
  const BLANK = ' ';
  // Each expected object is partial: keys it does not list are not compared. In the type "7" case
  // the photo picked on the directors' tile must arrive in APPImg, while KTPImg still goes out as
  // loaded.
  for (const [name, who, change, expected] of [
    [
      'type "1" as loaded',
      'sari',
      null,
      {
        KTPNo: '3578012201920004',
        KTPImg: 'KTPImg',
        KitasImg: BLANK,
        PassportImg: BLANK,
        NPWPImg: 'NPWPImg',
        TDPImg: BLANK,
        APPImg: BLANK,
      },
    ],
    ['type "1" with the KTP replaced', 'sari', 'KTP *', { KTPImg: 'new', KitasImg: BLANK, NPWPImg: 'NPWPImg' }],
    [
      'type "5" as loaded',
      'tan',
      null,
      { KitasNo: '2C21AB0012345', KTPImg: BLANK, KitasImg: 'KitasImg', PassportImg: 'PassportImg', NPWPImg: 'NPWPImg' },
    ],
    [
      'type "7" with the directors’ photo replaced',
      'kurnia',
      'KTP Pengurus / Direksi *',
      {
        APPNo: '8120005566778',
        KTPImg: 'KTPImg',
        KitasImg: BLANK,
        APPImg: 'new',
        TDPImg: 'TDPImg',
        NPWPImg: 'NPWPImg',
      },
    ],
    [
      'photos of tiles the type does not show left untouched, an empty one as a blank, NPWP "0" as "-"',
      'maya',
      null,
      {
        KTPImg: 'KTPImg',
        KitasImg: 'KitasImg',
        PassportImg: 'PassportImg',
        TDPImg: 'TDPImg',
        APPImg: 'APPImg',
        NPWPImg: BLANK,
        NPWPNo: '-',
      },
    ],
  ] as const) {
    test(name, async ({ page, app, server }) => {
      await openProfile(page, app, who);
      // The submit updates the seed row, so the photos as loaded are read first.
      const loaded = { ...seed(server, CUSTOMERS[who][2]) };
      if (change) await pick(page, change);
      await submit(page);
      await expect(feedback(page, 'Success')).toHaveText('You have successfully updated your data.');
      // The success message has been seen by now, so the request is already logged.
      const [request] = sent(server);
      for (const [key, value] of Object.entries(expected)) {
        // "new": the picked photo; an attribute's name: that photo as loaded; anything else as it stands.
        if (value === 'new') {
          // Base64 of a JPEG begins with "/9j/", from its bytes FF D8 FF. The key passed as second
          // argument names the field when an assertion fails.
          expect(request![key], key).toMatch(/^\/9j\//);
          // A loaded photo may begin the same way, so only this comparison shows that the picture
          // was replaced.
          expect(request![key], key).not.toBe(loaded[key]);
        } else expect(request![key], key).toBe(value.endsWith('Img') ? loaded[value] : value);
      }
      expect(request).not.toHaveProperty('Pscode');
    });
  }
});

test('a refusal keeps the form as entered', async ({ page, app, server }) => {
  await openProfile(page, app, 'sari');
  await field(page, 'Birth Place *').fill('Malang');
  // The call itself succeeds and the refusal is in its data, as Code "0". The page shows the
  // server's message as a Warning, unlike the 500 further down, which appears as an Error.
  server.faults.add({
    operation: 'RegisterCustomerPP',
    fault: { kind: 'data', data: { ResponseRegisterCustomer: { Code: '0', Message: 'Customer is being reviewed.' } } },
    times: 1,
  });
  await submit(page);
  await expect(feedback(page, 'Warning')).toHaveText('Customer is being reviewed.');
  await expect(loading(page)).toHaveCount(0);
  await expect(onScreen(page, 'UpdateCustomerPP')).toBeVisible();
  await expect(field(page, 'Birth Place *')).toHaveValue('Malang');
});

test('a success opens the wizard at its product step with the customer, the price unchanged, and the customer is updated', async ({
  page,
  app,
  server,
}) => {
  await openProfile(page, app, 'sari');
  // Taken before the submit, so the price can be compared afterwards without writing an amount
  // into the test.
  const ppAmt = (await screenParams(page))['ppAmt'];
  await field(page, 'Correspondence Address *').fill('Jl. Baru 1, Surabaya');
  await submit(page);
  await expect(feedback(page, 'Success')).toHaveText('You have successfully updated your data.');
  await expect(onScreen(page, 'PPOnline')).toBeVisible();
  await expect(page.locator('.pponline-wizard [aria-current="step"]')).toHaveText('Product');
  // Only the listed parameters are compared. The address is the newly typed one, and the birth
  // date is passed day first: 1992-01-22 becomes "22/01/1992".
  expect(await screenParams(page)).toMatchObject({
    ProjectRef: 'REF-SAB-PASS',
    ppAmt,
    isRegister: 'False',
    isFromRegistered: 'True',
    userRef: 'CUS-2003',
    CustomerName2: 'Sari Halim',
    Email: 'sari.halim@mail.example',
    Phone: '081355500077',
    Address: 'Jl. Baru 1, Surabaya',
    Birthdate: '22/01/1992',
  });
  expect(seed(server, 'PS-2003').CorresAddress).toBe('Jl. Baru 1, Surabaya');
  expect(sent(server)).toHaveLength(1);
});

test('markup in a profile shows as text', async ({ page, app, server }) => {
  // Must come before openProfile, which loads the profile from this row.
  seed(server, 'PS-2003').CorresAddress = '<b>Jl. Pemuda</b> 7';
  await openProfile(page, app, 'sari');
  await expect(field(page, 'Correspondence Address *')).toHaveValue('<b>Jl. Pemuda</b> 7');
  // Had the address been parsed as HTML anywhere on the page, a b element would exist.
  await expect(page.locator('b')).toHaveCount(0);
});

test.describe('a profile that does not come, or a submit that fails, closes the popup and shows why', () => {
  test('a reply without a profile row', async ({ page, app, server }) => {
    await openProfile(page, app, 'joko', false);
    await expect(feedback(page, 'Warning')).toHaveText('Data Personal Not Found.');
    await expect(loading(page)).toHaveCount(0);
    await expect(field(page, 'Fullname *')).toHaveValue('');
    // With no profile loaded, a submit ends in the same warning and sends no request.
    await submit(page);
    await expect(feedback(page, 'Warning')).toHaveText('Data Personal Not Found.');
    expect(sent(server)).toEqual([]);
  });

  test('a profile call that times out', async ({ page, app, server }) => {
    server.faults.add({ operation: 'GetProfileCustomerPP', fault: { kind: 'hang' }, times: 1 });
    // The fake clock has to be in place before the app starts its timers, or moving it would not
    // reach them.
    await page.clock.install();
    await openProfile(page, app, 'sari', false);
    // Seeing the popup first makes sure the call is under way before time jumps.
    await expect(loading(page)).toBeVisible();
    // Jumps 201 seconds at once, so the app's timeout fires without a real wait. A timeout raised
    // above that would need a larger jump here.
    await page.clock.fastForward(201_000);
    await expect(feedback(page, 'Error')).toHaveText('The connection has timed out');
    await expect(loading(page)).toHaveCount(0);
  });

  test('a submit answered with a 500', async ({ page, app, server }) => {
    await openProfile(page, app, 'tan');
    // Added after the profile has loaded; it applies to one register call, which is the submit
    // below.
    server.faults.add({ operation: 'RegisterCustomerPP', fault: { kind: 'status', status: 500 }, times: 1 });
    await submit(page);
    await expect(feedback(page, 'Error')).toHaveText('Request failed with status 500');
    await expect(loading(page)).toHaveCount(0);
    await expect(onScreen(page, 'UpdateCustomerPP')).toBeVisible();
  });
});
