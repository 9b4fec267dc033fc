import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { onScreen, passOnboarding } from './helpers';

// Two tests that run one after the other in one worker, against one demo back-end: the first
// activates the waiting member and leaves a fault switched on; the second still finds the
// member waiting and no fault, because every test starts from the seed state.
test.describe.configure({ mode: 'serial' });

const DIMAS = { name: 'Dimas Pratama', email: 'new.member@brindova.example', birthDate: '1990-03-05' };

async function activate(page: Page, app: string, password: string): Promise<void> {
  await passOnboarding(page, app);
  await page.getByRole('button', { name: 'MEMBER ACTIVATION' }).click();
  await expect(onScreen(page, 'SignUpMember')).toBeVisible();
  await page.getByLabel('Name').fill(DIMAS.name);
  await page.getByLabel('Email').fill(DIMAS.email);
  await page.getByLabel('Birth Date').fill(DIMAS.birthDate);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByLabel('Confirm Password').fill(password);
  await page.getByRole('button', { name: 'ACTIVATE' }).click();
  await expect(page.locator('.feedback-success')).toHaveText('You have already success activate member');
  await expect(onScreen(page, 'OB_Login')).toBeVisible();
}

test('activates the waiting member, who then signs in with the new password', async ({ page, app, server }) => {
  await activate(page, app, 'First-Secret-1');
  await page.getByLabel('Username').fill(DIMAS.email);
  await page.getByLabel('Password', { exact: true }).fill('First-Secret-1');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(onScreen(page, 'Project_ViewProject')).toBeVisible();
  server.faults.add({ operation: 'MemberActivation', fault: { kind: 'status', status: 500 } });
});

test('the next test finds the member waiting again and no fault on', async ({ page, app }) => {
  await activate(page, app, 'Second-Secret-2');
});
