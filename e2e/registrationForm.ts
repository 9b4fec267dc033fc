import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

// Steps of the booking-flow customer registration form that more than one road takes.

export const PHOTO = resolve(import.meta.dirname, 'fixtures/rotated-3000x2000.jpg');
export const NOT_AN_IMAGE = { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture') };

export const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/** Everything the checks ask for, with the ID type and number. */
export async function fillRegistration(page: Page, email = 'sari.putri@mail.example'): Promise<void> {
  await field(page, 'ID Type *').selectOption({ label: 'KITAS' });
  await field(page, 'Fullname *').fill('Sari Putri');
  await field(page, 'Birth Date *').fill('1993-02-01');
  await page.getByRole('button', { name: 'Female' }).click();
  await field(page, 'Email Address *').fill(email);
  await field(page, 'Mobile Phone No. *').fill('+6281298765432');
  await field(page, 'Birth Place *').fill('Bogor');
  await field(page, 'Marital Status *').selectOption({ label: 'Married' });
  await field(page, 'Correspondence Address *').fill('Jl. Pajajaran 5');
  await field(page, 'City *').selectOption('Bandung');
  await field(page, 'Post Code *').fill('016111');
  await field(page, 'KITAS Number *').fill('2C21AB0099');
}

/** Opens a tile's popup and picks `file` through the browser's picker from "Gallery ". */
export async function pick(page: Page, tile: string, file: string | typeof NOT_AN_IMAGE): Promise<void> {
  await page.getByRole('button', { name: `Photo: ${tile}` }).click();
  const popup = page.getByRole('dialog');
  await expect(popup).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await popup.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(file);
  await expect(popup).toBeHidden();
}
