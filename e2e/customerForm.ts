import type { Page } from '@playwright/test';

// The unit booking's customer registration, filled in as a person does.

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/** Everything the registration's checks ask for: a KITAS holder, with the ID type and number. */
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
