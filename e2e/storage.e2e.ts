/*
 * Damages the database saved in the browser and checks that the app starts with a fresh one and
 * reports it once. Each test first lets the app start normally, then replaces what was saved, and
 * then starts the app again. The damage is either bytes that are no database or a stored value of
 * another type.
 */
import { deviceFile, putDeviceValue } from './deviceDb';
import { expect, test } from './fixtures';
import { onScreen, passOnboarding } from './helpers';

test('a corrupt saved database is set aside: the app starts afresh and one Error says so', async ({ page, app }) => {
  await page.goto(app);
  await expect(onScreen(page, 'Onboarding')).toBeVisible();
  // Overwrite the saved database file with bytes that are no SQLite database.
  await deviceFile(page, [1, 2, 3, 4, 5, 6, 7, 8]);
  await page.reload();
  await expect(onScreen(page, 'Onboarding')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveText(
    'The data saved on this device could not be read and has been reset.',
  );
});

for (const [kind, value] of [
  ['a text', 'U1FMaXRlIGZvcm1hdCAzAA=='],
  ['an object', { bytes: [83, 81, 76], saved: true }],
] as const) {
  test(`${kind} saved in place of the database is set aside like a corrupt file; the start after keeps what the user did`, async ({
    page,
    app,
  }) => {
    await page.goto(app);
    await expect(onScreen(page, 'Onboarding')).toBeVisible();
    await putDeviceValue(page, value);
    const alerts: string[] = [];
    // The list lives in the test process and the exposed function survives navigation, so alerts
    // of both later starts gather in one array. A length still at 1 after the second start proves
    // that start silent, even if an alert had come and gone.
    await page.exposeFunction('noteAlert', (text: string) => alerts.push(text));
    await page.addInitScript(() => {
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if (node instanceof HTMLElement && node.matches('[role="alert"]'))
              void (window as unknown as { noteAlert(t: string): Promise<void> }).noteAlert(node.textContent ?? '');
      }).observe(document, { subtree: true, childList: true });
    });

    // The next start: one Error, and a fresh store in which the onboarding is walked again.
    await passOnboarding(page, app);
    expect(alerts).toEqual(['The data saved on this device could not be read and has been reset.']);

    // The start after it keeps the finished onboarding, and says nothing.
    await page.reload();
    await expect(onScreen(page, 'HomeScreen')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(alerts).toHaveLength(1);
  });
}
