/*
 * Signs in as a member, goes to the screens that show the texts and checks each contrast against
 * its limit. measure is sent to the browser and runs there, so it can use nothing declared outside
 * itself and must return plain data. expectReadable attaches and logs the figures before it
 * asserts, which keeps them in the report when the check fails.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { expect, test } from '../fixtures';
import { onScreen, openProjectCard, signInFromStart } from '../helpers';
import { MEMBER, section, sideMenu } from './roads';

// The contrast of the texts that were hard to read, measured in the browser as WCAG 2.1 reckons
// it: a warning message, a green unit cell and the pass history's status strips. Text needs
// 4.5:1; large text (24 px, or 18.7 px bold) 3:1. The figures go with the test report.

/** The text's colour against the first ground behind it, its ratio, and whether it counts as large. */
function measure(el: Element): { ratio: number; large: boolean; text: string; ground: string } {
  // Gives the numbers in order: "rgba(0, 0, 0, 0)" becomes [0, 0, 0, 0], while "rgb(255, 255,
  // 255)" has no fourth entry.
  const rgb = (value: string) => (value.match(/[\d.]+/g) ?? []).map(Number);
  const light = ([r, g, b]: number[]) => {
    const lin = (c: number) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
  };
  const style = getComputedStyle(el);
  let ground: Element | null = el;
  // Climbs past fully transparent grounds. An opaque colour has no alpha entry, and undefined is
  // not 0, so the climb stops there.
  while (ground && rgb(getComputedStyle(ground).backgroundColor)[3] === 0) ground = ground.parentElement;
  // When even the root element is transparent, the browser's white canvas is what shows.
  const back = ground ? getComputedStyle(ground).backgroundColor : 'rgb(255, 255, 255)';
  const [a, b] = [light(rgb(style.color)), light(rgb(back))];
  const size = parseFloat(style.fontSize);
  const bold = Number(style.fontWeight) >= 700;
  // Lighter over darker, so the order of the two colours does not matter: black on white gives
  // 1.05 / 0.05 = 21.
  return {
    ratio: Math.round(((Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05)) * 100) / 100,
    large: size >= 24 || (bold && size >= 18.66),
    text: style.color,
    ground: back,
  };
}

async function expectReadable(testInfo: TestInfo, what: string, text: Locator): Promise<void> {
  const m = await text.evaluate(measure);
  await testInfo.attach(`contrast: ${what}`, { body: JSON.stringify(m), contentType: 'application/json' });
  console.log(`contrast of ${what}: ${m.ratio}:1 (${m.text} on ${m.ground}${m.large ? ', large text' : ''})`);
  expect(m.ratio, what).toBeGreaterThanOrEqual(m.large ? 3 : 4.5);
}

const warningOf = (page: Page) => page.locator('.feedback-message[data-kind="Warning"]');

test.use({ viewport: { width: 390, height: 844 } });

test('warnings, green unit cells and the status strips are readable', async ({ page, app }, testInfo) => {
  await signInFromStart(page, app, MEMBER.name, MEMBER.password);
  await openProjectCard(page, 'Abchurch Court');
  await section(page, 'Book Unit');
  await expect(warningOf(page)).toHaveText('Online Booking is not available');
  await expectReadable(testInfo, 'a warning message', warningOf(page));

  await page.getByRole('button', { name: 'Back' }).click();
  await openProjectCard(page, 'Arabella Suites');
  await section(page, 'Book Unit');
  await expectReadable(testInfo, 'a green unit cell', page.getByRole('button', { name: '2801', exact: true }));

  // Two steps back: from the unit grid to the information page, then to the project list.
  for (let step = 0; step < 2; step += 1) await page.goBack();
  await expect(onScreen(page, 'Project_ViewProject')).toBeVisible();
  await sideMenu(page, 'Priority Pass History');
  const strip = (status: string) => page.locator(`.${status} .pphistory-strip-text`).first();
  // Waiting for this text ensures the history has loaded before any strip is measured.
  await expect(strip('color-pp-1')).toHaveText('PriorityPass Waiting for payment');
  await expectReadable(testInfo, 'the "Waiting for payment" strip', strip('color-pp-1'));
  await expectReadable(testInfo, 'the "Paid" strip', strip('color-pp-2'));
  await expectReadable(testInfo, 'the "Cancelled" strip', strip('color-pp-3'));
  await expectReadable(testInfo, 'the grey strip', strip('color-pp-4'));
});
