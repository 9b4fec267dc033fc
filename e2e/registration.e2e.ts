/*
 * Fills in the customer registration form at phone size and checks both what the user sees and
 * what is sent. `openForm` takes each test to a form whose lists have loaded, and the steps from
 * `registrationForm` fill it and pick photos. `registrations` then hands back the submitted
 * records, which are compared field by field with what was typed. The first test covers ID types
 * and photos, the second the warnings, and the last two a successful registration and recovery
 * from refusals and failures.
 */
import { resolve } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { requestsFromNow, toOperation } from '../server/requestCount';
import type { RunningServer } from '../server/app';
import { deviceFile } from './deviceDb';
import { expect, test } from './fixtures';
import { onScreen, screenParams } from './helpers';
import { openChoosePayment, PLAIN_UNIT, signIn } from './offer';
import { field, fillRegistration, NOT_AN_IMAGE, PHOTO, pick } from './registrationForm';

// The booking-flow customer registration, reached by a member from the payment choice of a unit
// in a tower booked without passes, on a phone.

test.use({ viewport: { width: 390, height: 800 } });

/**
 * A second valid picture that differs from `PHOTO`, so replacing one with the other changes the
 * image source. It is a PNG, which matters for the upload check below.
 */
const OTHER_PHOTO = resolve(import.meta.dirname, '../public/img/BrindovaE1.ic_close_back.png');

const feedback = (page: Page, kind: string) => page.locator(`.feedback-${kind}`);
const tileLabels = (page: Page) => page.locator('.photo-tile-label');

/** Signed in, from the payment choice of a unit in a tower booked without passes, through "CONTINUE TO BOOKING". */
async function openForm(page: Page, app: string): Promise<void> {
  await signIn(page, app);
  await openChoosePayment(page, PLAIN_UNIT);
  // The first price shows that the payment choice has its data before the test moves on.
  await expect(
    onScreen(page, 'OB_ChoosePayment').getByRole('list', { name: 'Prices' }).getByRole('listitem').first(),
  ).toBeVisible();
  await page.getByRole('button', { name: 'CONTINUE TO BOOKING' }).click();
  await expect(onScreen(page, 'SignUpCustomerVerivication')).toBeVisible();
  await expect(page.locator('.header-title')).toHaveText('Register Customer');
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  // The lists have arrived: the country shows "Indonesia".
  await expect(field(page, 'Country *')).toHaveValue('Indonesia');
  await expect(field(page, 'ID Type *').locator('option', { hasText: 'KITAS' })).toHaveCount(1);
}

/**
 * The image is found by its tile's name, star included where there is one. Where a tile is hidden,
 * tests expect a count of 0 for it.
 */
const picture = (page: Page, tile: string): Locator => page.getByRole('img', { name: tile, exact: true });
const submit = (page: Page) => page.getByRole('button', { name: 'Submit' }).click();

/**
 * Call this before submitting: it marks the starting point and returns a function that lists the
 * records sent since then. That function reads the log afresh on every call, so it can be called
 * after several submissions.
 */
function registrations(server: RunningServer) {
  const from = requestsFromNow(server);
  return () =>
    from(toOperation('RegisterCustomer')).map(
      (r) =>
        (r.body as { inputParameters: { RequestRegisterCustomer: Record<string, string> } }).inputParameters
          .RequestRegisterCustomer,
    );
}

test('shows the tiles and number label by ID type, keeping number and photos across switches; picks replace, a non-image is refused', async ({
  page,
  app,
  server,
}) => {
  // Must come before `openForm`, which waits for the form's lists. The single status has tags in
  // its name, and finding them literally in the option shows that they are treated as text.
  server.faults.add({
    operation: 'GetMaritalStatuses',
    fault: {
      kind: 'data',
      data: {
        List: { List: [{ MaritalStatus: { Id: '1', MarStatus: 'M', MarStatusName: '<b>Married</b>' } }] },
        Count: '1',
      },
    },
  });
  await openForm(page, app);
  await expect(field(page, 'Marital Status *').locator('option', { hasText: '<b>Married</b>' })).toHaveCount(1);
  await expect(field(page, 'Fullname *')).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Male', exact: true })).toHaveAttribute('aria-pressed', 'true');

  // No type chosen yet: the KITAS label and tiles.
  await expect(tileLabels(page)).toHaveText(['KITAS *', 'NPWP ']);
  await expect(field(page, 'KITAS Number *')).toBeVisible();

  // Each entry holds the ID type, the label of the number field and the tiles in order. The
  // driving licence shares the KITAS label but has no passport tile, and the company type uses the
  // KTP label with tiles of its own.
  const visibility: [string, string, string[]][] = [
    ['KTP', 'KTP Number *', ['KTP *', 'NPWP ']],
    ['KITAS', 'KITAS Number *', ['KITAS *', 'Passport ', 'NPWP ']],
    ['Perusahaan (Company)', 'KTP Number *', ['KTP Pengurus / Direksi *', 'NPWP ', 'Tanda Daftar Perusahaan *']],
    ['SIM (Driving Licence)', 'KITAS Number *', ['KITAS *', 'NPWP ']],
  ];
  for (const [type, label, tiles] of visibility) {
    await field(page, 'ID Type *').selectOption({ label: type });
    await expect(tileLabels(page)).toHaveText(tiles);
    await expect(field(page, label)).toBeVisible();
  }

  await field(page, 'ID Type *').selectOption({ label: 'KITAS' });
  await field(page, 'KITAS Number *').fill('2C21AB0099');
  await pick(page, 'KITAS *', PHOTO);
  await expect(feedback(page, 'success')).toHaveText('Resource picture saved.');
  const first = await picture(page, 'KITAS *').getAttribute('src');
  // A JPEG starts with the bytes FF D8 FF, which are `/9j/` in base64, so the content is checked
  // as well as the declared type.
  expect(first).toMatch(/^data:image\/jpeg;base64,\/9j\//);
  await pick(page, 'Passport', PHOTO);
  await expect(picture(page, 'Passport')).toBeVisible();

  // A second pick replaces the photo; a file that is not an image keeps it.
  await pick(page, 'KITAS *', OTHER_PHOTO);
  const second = await picture(page, 'KITAS *').getAttribute('src');
  expect(second).not.toBe(first);
  // This file is named `.jpg` and declared as `image/jpeg` but holds plain text, so neither name
  // nor type is enough to get it accepted.
  await pick(page, 'KITAS *', NOT_AN_IMAGE);
  await expect(feedback(page, 'error')).toHaveText('The chosen file is not an image');
  await expect(picture(page, 'KITAS *')).toHaveAttribute('src', second!);

  // Hidden tiles keep their photos, and the number stays under the other label.
  await field(page, 'ID Type *').selectOption({ label: 'Perusahaan (Company)' });
  await expect(picture(page, 'KITAS *')).toHaveCount(0);
  await expect(field(page, 'KTP Number *')).toHaveValue('2C21AB0099');
  await field(page, 'ID Type *').selectOption({ label: 'KTP' });
  // The photo was picked on the KITAS tile, yet it appears on the KTP tile: the two show one
  // shared photo. The passport photo is separate; it is hidden here and returns with the KITAS
  // type.
  await expect(picture(page, 'KTP *')).toHaveAttribute('src', second!);
  await expect(picture(page, 'Passport')).toHaveCount(0);
  await field(page, 'ID Type *').selectOption({ label: 'KITAS' });
  await expect(picture(page, 'Passport')).toBeVisible();
});

test('warns for each check in order and sends nothing', async ({ page, app, server }) => {
  await openForm(page, app);
  const sent = registrations(server);
  await submit(page);
  await expect(feedback(page, 'warning')).toHaveText('Please complete the mandatory field!');
  // The address has no dot after the "@", and the phone number set next is too short as well. Only
  // the e-mail warning appears, which shows that the e-mail is checked first.
  await fillRegistration(page, 'sari.putri@mail');
  await field(page, 'Mobile Phone No. *').fill('0812');
  await submit(page);
  await expect(feedback(page, 'warning')).toHaveText('Your email is not valid!');
  await field(page, 'Email Address *').fill('sari.putri@mail.example');
  await submit(page);
  // "0812" has 4 characters and is refused. The "081234" entered below has exactly 6 and passes
  // this check.
  await expect(feedback(page, 'warning')).toHaveText('Phone number can not be less than 6');
  // The date is cleared while the phone number is corrected, so the only thing left to complain
  // about is the missing mandatory field.
  await field(page, 'Birth Date *').fill('');
  await field(page, 'Mobile Phone No. *').fill('081234');
  await submit(page);
  await expect(feedback(page, 'warning')).toHaveText('Please complete the mandatory field!');
  // Read after the fourth submission, so it covers all of them: no warning let a request through.
  expect(sent()).toEqual([]);
  await expect(page.locator('.popup-loading')).toBeHidden();
});

test('registers the customer and opens the second choose-payment screen with the new code', async ({
  page,
  app,
  server,
}) => {
  await openForm(page, app);
  await fillRegistration(page);
  await pick(page, 'KITAS *', PHOTO);
  await pick(page, 'NPWP', OTHER_PHOTO);
  const sent = registrations(server);
  await submit(page);
  await expect(feedback(page, 'success')).toHaveText('You have successfully registered.');
  await expect(onScreen(page, 'OB_ChoosePayment2')).toBeVisible();
  const customers = server.state.customers as { Pscode: string; Email: string }[];
  // The new customer code is made on the server, so the test looks it up there by e-mail. The next
  // screen must receive it as `psCode` along with the unit's own parameters.
  const kept = customers.find((c) => c.Email === 'sari.putri@mail.example')!;
  expect(await screenParams(page)).toEqual({ ...PLAIN_UNIT, psCode: kept.Pscode });
  await expect(onScreen(page, 'OB_ChoosePayment2').locator('.header-title')).toHaveText('Choose Payment');
  const [request] = sent();
  // Shows how the input is translated: 1993-02-01 becomes `01/02/1993`, day first, "Female"
  // becomes `P` and "Married" becomes `M`. The ID number goes to `KitasNo` while `KTPNo` stays
  // empty, an NPWP number nobody entered is sent as `-`, and pictures not picked are empty
  // strings.
  expect(request).toMatchObject({
    Name: 'Sari Putri',
    Sex: 'P',
    Birthdate: '01/02/1993',
    Handphone: '+6281298765432',
    Postcode: '016111',
    SelIDType: '5',
    KitasNo: '2C21AB0099',
    KTPNo: '',
    NPWPNo: '-',
    Marital: 'M',
    Country: 'Indonesia',
    City: 'Bandung',
    KTPImg: '',
    PassportImg: '',
    ReqUserRef: 'USR-1001',
    ReqUserType: '2',
  });
  expect(request!.KitasImg).toMatch(/^\/9j\//);
  // The picked file was a PNG but arrives as JPEG data, so the form converts pictures before
  // sending them. Unlike the image source on the page, the value has no `data:` prefix.
  expect(request!.NPWPImg).toMatch(/^\/9j\//);
  // No customer's name, number or photo in the address of the screen that follows or on the device.
  const device = Buffer.from(await deviceFile(page));
  // The stored file is searched as raw bytes. The first 64 characters of the photo are enough,
  // since a stored copy of that text would contain them.
  for (const personal of ['Sari Putri', '2C21AB0099', request!.KitasImg!.slice(0, 64)]) {
    expect(page.url()).not.toContain(personal);
    expect(device.includes(personal)).toBe(false);
  }
});

test('a refusal and a failed call keep the form; the next submission sends a fresh request', async ({
  page,
  app,
  server,
}) => {
  await openForm(page, app);
  await fillRegistration(page, 'rina.wijaya@mail.example');
  await pick(page, 'Passport', PHOTO);
  const sent = registrations(server);
  await submit(page);
  // A refusal by the server is shown as a warning, while the failed call further down is shown as
  // an error. In both cases the form keeps what was entered.
  await expect(feedback(page, 'warning')).toHaveText('A customer with this e-mail address is already registered.');
  await expect(page.locator('.popup-loading')).toBeHidden();
  await expect(field(page, 'KITAS Number *')).toHaveValue('2C21AB0099');
  await expect(picture(page, 'Passport')).toBeVisible();

  // Planted after the refused submission so that the second one meets it, and used up before the
  // third. The e-mail changes too, because the old address would be refused again.
  server.faults.add({ operation: 'RegisterCustomer', fault: { kind: 'status', status: 500 }, times: 1 });
  await field(page, 'Email Address *').fill('sari.putri@mail.example');
  await submit(page);
  await expect(feedback(page, 'error')).toHaveText('Request failed with status 500');
  await expect(page.locator('.popup-loading')).toBeHidden();
  await expect(onScreen(page, 'SignUpCustomerVerivication')).toBeVisible();
  await expect(field(page, 'Fullname *')).toHaveValue('Sari Putri');

  // Switched to KTP: the number moves to `KTPNo` alone, and the passport tile's photo stays home.
  await field(page, 'ID Type *').selectOption({ label: 'KTP' });
  await submit(page);
  await expect(onScreen(page, 'OB_ChoosePayment2')).toBeVisible();
  // The log holds all three submissions in order, including the one answered with status 500. Each
  // must carry the form as it stood at that moment, so the new address appears from the second one
  // on.
  const [refused, failed, accepted] = sent();
  expect(refused).toMatchObject({ KitasNo: '2C21AB0099', KTPNo: '', Email: 'rina.wijaya@mail.example' });
  expect(refused!.PassportImg).toMatch(/^\/9j\//);
  expect(failed).toMatchObject({ KitasNo: '2C21AB0099', Email: 'sari.putri@mail.example' });
  // The ID type is now `1`, where a KITAS registration sends `5`. The passport photo was picked
  // and never removed, yet it is sent empty because KTP has no passport tile.
  expect(accepted).toMatchObject({ SelIDType: '1', KTPNo: '2C21AB0099', KitasNo: '', PassportImg: '', KitasImg: '' });
});
