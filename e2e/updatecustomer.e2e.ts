/*
 * Walks a signed-in member from the payment choice through the holder check to the customer form,
 * and compares the form, the update sent, the server's state and the database on the device. The
 * walk is built in layers: openProfile signs in and calls verifyAgain, which opens the payment
 * choice and hands over to verifyOn, so a test can re-enter at the step it needs. Holders differ
 * in ID type and in the state of their data, and two of them are first put on the third pass in
 * the server's state. Faults are spent after one call, which lets the same test go on to a
 * successful try.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import type { RunningServer } from '../server/app';
import { onDeviceDb } from './deviceDb';
import { expect, test } from './fixtures';
import { onScreen, screenParams } from './helpers';
import { bodiesTo, feedback, openChoosePayment, PASS_UNIT, signIn } from './offer';

// The verified pass holder's data corrected before booking: from the payment choice of a pass
// tower through the verification and the holder card to the profile form, then on to the
// second payment choice.

test.use({ viewport: { width: 390, height: 800 } });

/**
 * Resolved from the folder of this test, so the photo is found whatever directory the run is
 * started in.
 */
const PHOTO = resolve(import.meta.dirname, 'fixtures/rotated-3000x2000.jpg');
/**
 * The name and the type both claim a JPEG, but the bytes are plain text, so it can only be refused
 * by looking at the content.
 */
const NOT_AN_IMAGE = { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture') };

const form = (page: Page) => onScreen(page, 'UpdateCustomer');
/**
 * Labels are matched whole, including the " *" of required fields, so a changed mark in a label
 * makes the lookup fail.
 */
const field = (page: Page, label: string) => form(page).getByLabel(label, { exact: true });
const tileLabels = (page: Page) => form(page).locator('.photo-tile-label');
const picture = (page: Page, tile: string) => form(page).getByRole('img', { name: tile, exact: true });
const submit = (page: Page) => form(page).getByRole('button', { name: 'Submit' }).click();
const updates = (server: RunningServer) =>
  bodiesTo(server, 'UpdateCustomer').map((b) => b.inputParameters.RequestUpdateCustomer as Record<string, string>);

// The holders of the member's passes in Arabella Suites, and the holder a test gives the third pass.
const HOLDERS = {
  rina: { PPNo: 'PP-ARB-0001', birthDate: '1980-03-05' },
  hendra: { PPNo: 'PP-ARB-0002', birthDate: '1975-11-17' },
  sari: {
    PPNo: 'PP-ARB-0003',
    birthDate: '1991-09-22',
    holder: { PSCode: 'PS-3003', PsName: 'Sari Utami', BirthDate: '22/09/1991' },
  },
  yusuf: {
    PPNo: 'PP-ARB-0003',
    birthDate: '1970-01-01',
    holder: { PSCode: 'PS-3101', PsName: 'Yusuf Hidayat', BirthDate: '01/01/1970' },
  },
};

/** Gives the member's third pass the holder `holder`, so the verification leads to that profile. */
function passHolder(server: RunningServer, holder: { PSCode: string; PsName: string; BirthDate: string }): void {
  // Changes the running server's own data, so it has to happen before the verification asks for
  // the pass. If the third pass is missing from the state, the assignment throws and the test
  // stops there.
  const passes = server.state.priorityPasses as { PPNo: string; holder?: unknown }[];
  passes.find((p) => p.PPNo === 'PP-ARB-0003')!.holder = holder;
}

/** Signed in, the payment choice of the pass tower, "CONTINUE TO BOOKING", the verification, the holder card. */
async function openProfile(page: Page, app: string, server: RunningServer, who: keyof typeof HOLDERS): Promise<void> {
  const h = HOLDERS[who];
  // Only sari and yusuf have a `holder`; rina and hendra are the holders of the first two passes
  // already. The check also narrows the type, so `h.holder` can be read.
  if ('holder' in h) passHolder(server, h.holder);
  await signIn(page, app);
  await verifyAgain(page, h);
  // The profile and the lists have arrived.
  await expect(page.locator('.popup-loading')).toBeHidden();
  // The popup being hidden is not enough: the ID types must be in the drop-down too, or a test
  // could read or pick from an unfilled list.
  await expect(field(page, 'ID Type *').locator('option', { hasText: 'KITAS' })).toHaveCount(1);
}

async function verifyAgain(page: Page, h: { PPNo: string; birthDate: string }): Promise<void> {
  // Expects a member who is already signed in, and can be run again later in a test to reload the
  // profile from the server.
  await openChoosePayment(page, PASS_UNIT);
  const choose = onScreen(page, 'OB_ChoosePayment');
  await expect(choose.getByRole('listitem')).toHaveCount(3);
  await choose.getByRole('button', { name: 'CONTINUE TO BOOKING' }).click();
  await verifyOn(page, h);
}

/** On the verification: the pass, the birth date, "VERIFY CUSTOMER", the holder card. */
async function verifyOn(page: Page, h: { PPNo: string; birthDate: string }): Promise<void> {
  const verify = onScreen(page, 'Cus_CustomerVerify');
  // Three passes and one further entry make four options. Waiting for them means the pass is there
  // before it is selected.
  await expect(verify.getByLabel('PP Number').locator('option')).toHaveCount(4);
  await verify.getByLabel('PP Number').selectOption(h.PPNo);
  // The birth date goes in as year-month-day, while the form shows it day first: "1980-03-05" here
  // is "05/03/1980" there.
  await verify.getByLabel('Birth Date', { exact: true }).fill(h.birthDate);
  await verify.getByRole('button', { name: 'VERIFY CUSTOMER' }).click();
  // The click waits for the card, which stands for a successful check and is the way into the
  // form.
  await verify.locator('.verify-card').click();
  await expect(form(page)).toBeVisible();
  await expect(form(page).locator('.header-title')).toHaveText('Update Customer');
}

/** Opens a tile's popup and picks `file` from "Gallery ". */
async function pick(page: Page, tile: string, file: string | typeof NOT_AN_IMAGE): Promise<void> {
  await form(page)
    .getByRole('button', { name: `Photo: ${tile}` })
    .click();
  const popup = page.getByRole('dialog');
  await expect(popup).toBeVisible();
  // The wait is set up before the tap and awaited after it, because the chooser event may fire
  // while the click is still being carried out and would then be missed.
  const chooser = page.waitForEvent('filechooser');
  await popup.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(file);
  // The popup closes for a refused file as well, so the caller must look at the message to learn
  // whether the photo was taken.
  await expect(popup).toBeHidden();
}

test('a KTP holder: the loaded form, then an update under the holder code that opens the payment choice with the reply’s code', async ({
  page,
  app,
  server,
}) => {
  // Collected from before the sign-in, so that lines written anywhere along the walk are part of
  // the search at the end.
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  await openProfile(page, app, server, 'rina');
  await expect(form(page).getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(field(page, 'ID Type *')).toHaveValue('1');
  await expect(field(page, 'Fullname *')).toHaveValue('Rina Kartika');
  await expect(field(page, 'Birth Date *')).toHaveValue('05/03/1980');
  await expect(field(page, 'Email Address *')).toHaveValue('rina.kartika@mail.example');
  // Name, birth date and a valid e-mail are locked, while the phone number can be changed. The
  // invalid e-mail of another holder, tested below, opens that field.
  for (const label of ['Fullname *', 'Birth Date *', 'Email Address *'])
    await expect(field(page, label)).toBeDisabled();
  await expect(field(page, 'Mobile Phone No. *')).toBeEnabled();
  await expect(form(page).getByRole('button', { name: 'Female' })).toHaveAttribute('aria-pressed', 'true');
  await expect(field(page, 'City *')).toHaveValue('Jakarta');
  await expect(field(page, 'KTP Number *')).toHaveValue('3171014503800001');
  // A text field with a numeric keypad: the value stays a string, so a code such as "00000" keeps
  // its zeros.
  for (const label of ['KTP Number *', 'Post Code *']) {
    await expect(field(page, label)).toHaveAttribute('type', 'text');
    await expect(field(page, label)).toHaveAttribute('inputmode', 'numeric');
  }
  await expect(tileLabels(page)).toHaveText(['KTP *', 'NPWP ']);
  await expect(picture(page, 'KTP *')).toBeVisible();
  await expect(picture(page, 'NPWP')).toBeVisible();

  await field(page, 'Birth Place *').fill('Bogor');
  await submit(page);
  await expect(feedback(page, 'success')).toHaveText('You have successfully updated your data.');
  await expect(onScreen(page, 'OB_ChoosePayment2')).toBeVisible();
  // The update is sent for PS-3001, but the next screen gets PS-3011 from the reply. Passing on
  // the code known before the update would fail here.
  expect(await screenParams(page)).toEqual({
    ProjectCode: 'PRJ001',
    UnitNo: '2806',
    unitCode: 'ARB-A-2806',
    tower: 'ARB-A',
    TowerName: 'Tower A',
    psCode: 'PS-3011',
    project: PASS_UNIT.project,
    projectName: 'Arabella Suites',
  });
  const [sent] = updates(server);
  expect(sent).toMatchObject({
    Pscode: 'PS-3001',
    Birthplace: 'Bogor',
    KTPNo: '3171014503800001',
    NPWPNo: '-',
    ReqUserRef: 'USR-1001',
    ReqUserType: '2',
  });
  // The verification stored the first row and the update added the second, so the order by "Id"
  // gives the old code and then the new one.
  expect(await onDeviceDb(page, 'SELECT "PsCode", "PsName" FROM "ResponseVerifyCus" ORDER BY "Id"')).toEqual([
    ['PS-3001', 'Rina Kartika'],
    ['PS-3011', 'Rina Kartika'],
  ]);
  // No ID number or photo in the console, the log the app delivers or analytics.
  const kept = JSON.stringify([consoleLines, server.logs]);
  // Forty characters from inside the photo's Base64 are searched for, so the check also catches a
  // log line that holds only a part of the photo around them.
  for (const secret of ['3171014503800001', sent!.KTPImg!.slice(20, 60)]) expect(kept).not.toContain(secret);
});

test('a KITAS holder: labels, tiles and a number with letters; a type switch keeps them; the checks in order, nothing sent', async ({
  page,
  app,
  server,
}) => {
  await openProfile(page, app, server, 'hendra');
  await expect(field(page, 'Fullname *')).toHaveValue('<b>Hendra</b> Wijaya');
  await expect(field(page, 'KITAS Number *')).toHaveValue('2C21AB0012345');
  await expect(tileLabels(page)).toHaveText(['KITAS *', 'Passport ', 'NPWP ']);
  await expect(picture(page, 'KITAS *')).toBeVisible();
  await expect(picture(page, 'Passport')).toBeVisible();
  // The NPWP tile is there with its label but has no image, unlike the two tiles above it.
  await expect(picture(page, 'NPWP')).toHaveCount(0);
  // A city not among the rows: an empty entry that cannot be picked.
  await expect(field(page, 'City *')).toHaveValue('Batam');
  await expect(field(page, 'City *').locator('option:checked')).toHaveText('');

  // Goes through types 1, 7 and 3 and back to 5. The number typed for one type stays in the field
  // under the next label, and only the tiles change. Types 3 and 5 share the label "KITAS", but
  // only 5 has the passport tile.
  await field(page, 'ID Type *').selectOption('1');
  await expect(field(page, 'KTP Number *')).toHaveValue('2C21AB0012345');
  await expect(tileLabels(page)).toHaveText(['KTP *', 'NPWP ']);
  await field(page, 'ID Type *').selectOption('7');
  await expect(tileLabels(page)).toHaveText(['KTP Pengurus / Direksi *', 'NPWP ', 'Tanda Daftar Perusahaan*']);
  await field(page, 'ID Type *').selectOption('3');
  await expect(tileLabels(page)).toHaveText(['KITAS *', 'NPWP ']);
  await field(page, 'ID Type *').selectOption('5');
  await expect(tileLabels(page)).toHaveText(['KITAS *', 'Passport ', 'NPWP ']);
  // The passport photo is shown again although three types without its tile came between, so
  // hiding a tile does not discard its photo.
  await expect(picture(page, 'Passport')).toBeVisible();

  // The phone number is checked before the ID number. "081234" has exactly six characters and
  // passes, and the emptied number then stops the second try.
  await submit(page);
  await expect(feedback(page, 'warning')).toHaveText('Phone number can not be less than 6');
  await field(page, 'Mobile Phone No. *').fill('081234');
  await field(page, 'KITAS Number *').fill('');
  await submit(page);
  await expect(feedback(page, 'warning')).toHaveText('Please check your KTP number');
  await expect(page.locator('.popup-loading')).toBeHidden();
  expect(updates(server)).toEqual([]);

  await field(page, 'KITAS Number *').fill('2C21AB0099999');
  await submit(page);
  await expect(onScreen(page, 'OB_ChoosePayment2')).toBeVisible();
  expect((await screenParams(page))['psCode']).toBe('PS-3002');
  // The field that carries the number follows the ID type: KitasNo for this holder, KTPNo for the
  // KTP holder above and APPNo for the company below.
  expect(updates(server)[0]).toMatchObject({ KitasNo: '2C21AB0099999', NPWPNo: '-', Handphone: '081234' });
});

test('a company: the directors’ photo from where it is saved, replaced, and shown again on reopening', async ({
  page,
  app,
  server,
}) => {
  await openProfile(page, app, server, 'sari');
  await expect(field(page, 'KTP Number *')).toHaveValue('9120001234567');
  await expect(tileLabels(page)).toHaveText(['KTP Pengurus / Direksi *', 'NPWP ', 'Tanda Daftar Perusahaan*']);
  // Kept to tell the three states of the tile apart: loaded, unchanged after the refused file, and
  // replaced.
  const before = await picture(page, 'KTP Pengurus / Direksi *').getAttribute('src');
  const customers = server.state.customers as { Pscode: string; APPImg: string; KTPImg: string }[];
  const stored = customers.find((c) => c.Pscode === 'PS-3003')!;
  // For a company the tile labelled "KTP Pengurus / Direksi" shows APPImg and not KTPImg, so the
  // two photos must not be mixed up when loading or saving.
  expect(before).toBe(`data:image/jpeg;base64,${stored.APPImg}`);

  // A file that is no picture is refused; the photo stays.
  await pick(page, 'KTP Pengurus / Direksi *', NOT_AN_IMAGE);
  await expect(feedback(page, 'error')).toBeVisible();
  await expect(picture(page, 'KTP Pengurus / Direksi *')).toHaveAttribute('src', before!);
  await pick(page, 'KTP Pengurus / Direksi *', PHOTO);
  await expect(feedback(page, 'success')).toHaveText('Resource picture saved.');
  // Read only after the success message, when the tile already holds the new picture.
  const replaced = await picture(page, 'KTP Pengurus / Direksi *').getAttribute('src');
  expect(replaced).not.toBe(before);
  // The close image closes a popup with no capture.
  await form(page).getByRole('button', { name: 'Photo: NPWP' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();

  // `stored` is the row in the server's own state, which an update may change, so the old KTPImg
  // is copied before submitting.
  const ktpBefore = stored.KTPImg;
  await submit(page);
  await expect(onScreen(page, 'OB_ChoosePayment2')).toBeVisible();
  const [sent] = updates(server);
  // The request carries bare Base64 while the image source has a data prefix, so the prefix is put
  // back for the comparison.
  expect(`data:image/jpeg;base64,${sent!.APPImg}`).toBe(replaced);
  expect(sent).toMatchObject({ KTPImg: ktpBefore, APPNo: '9120001234567', KitasImg: '' });

  // Takes the whole way again, so the photo shown comes from a newly loaded profile and not from
  // the form left behind.
  await verifyAgain(page, HOLDERS.sari);
  await expect(picture(page, 'KTP Pengurus / Direksi *')).toHaveAttribute('src', replaced!);
});

test('an invalid loaded e-mail opens the field; a refusal keeps the form; a photo that is no Base64 shows nothing and goes back unchanged', async ({
  page,
  app,
  server,
}) => {
  await openProfile(page, app, server, 'yusuf');
  await expect(field(page, 'KITAS Number *')).toHaveValue('700101223344');
  await expect(tileLabels(page)).toHaveText(['KITAS *', 'NPWP ']);
  await expect(picture(page, 'NPWP')).toHaveCount(0);
  // This holder's loaded address is not valid, so the field is open for correction. Locked, it
  // would leave the user unable to get past the e-mail check.
  await expect(field(page, 'Email Address *')).toBeEnabled();
  await submit(page);
  await expect(feedback(page, 'warning')).toHaveText('Your email is not valid!');
  expect(updates(server)).toEqual([]);

  await field(page, 'Email Address *').fill('yusuf.hidayat@mail.example');
  // This code passes the form's own checks and is refused by the server, which is why an update is
  // on record below although the form stays open.
  await field(page, 'Post Code *').fill('00000');
  await submit(page);
  await expect(feedback(page, 'warning')).toHaveText('The post code 00000 is not known.');
  await expect(field(page, 'Post Code *')).toHaveValue('00000');
  await expect(form(page)).toBeVisible();
  // The unreadable photo value is sent back just as it was loaded, so an update does not wipe out
  // a stored value that the form cannot show.
  expect(updates(server)[0]).toMatchObject({
    APPNo: '700101223344',
    NPWPImg: 'not a photo',
    Email: 'yusuf.hidayat@mail.example',
  });
  // Only the row from the verification is there; a refused update adds none.
  expect(await onDeviceDb(page, 'SELECT "PsCode" FROM "ResponseVerifyCus"')).toEqual([['PS-3101']]);
});

test('failed calls show their text and bring the popup down; nothing is stored or opened', async ({
  page,
  app,
  server,
}) => {
  server.faults.add({ operation: 'GetProfileCustomer', fault: { kind: 'status', status: 503 }, times: 1 });
  await signIn(page, app);
  // Called directly instead of through openProfile, because the profile call is meant to fail here
  // and the sign-in has already been done.
  await verifyAgain(page, HOLDERS.rina);
  await expect(feedback(page, 'error')).toHaveText('Request failed with status 503');
  await expect(page.locator('.popup-loading')).toBeHidden();
  await expect(field(page, 'Fullname *')).toHaveValue('');
  // The form that failed to load is empty, so a check stops it with a warning and no blank update
  // reaches the server.
  await submit(page);
  await expect(feedback(page, 'warning')).toBeVisible();
  expect(updates(server)).toEqual([]);

  await form(page).getByRole('button', { name: 'Back' }).click();
  // "Back" returns to the verification and not to the payment choice, so only that part is
  // repeated. The fault is spent, and this time the profile loads.
  await verifyOn(page, HOLDERS.rina);
  await expect(field(page, 'Fullname *')).toHaveValue('Rina Kartika');
  server.faults.add({ operation: 'UpdateCustomer', fault: { kind: 'status', status: 500 }, times: 1 });
  await submit(page);
  await expect(feedback(page, 'error')).toHaveText('Request failed with status 500');
  await expect(page.locator('.popup-loading')).toBeHidden();
  await expect(form(page)).toBeVisible();
  // One row after two verifications of the same holder: the second replaced the first instead of
  // adding to it, and the failed update stored nothing.
  expect(await onDeviceDb(page, 'SELECT "PsCode" FROM "ResponseVerifyCus"')).toEqual([['PS-3001']]);
});
