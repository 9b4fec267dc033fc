/*
 * Opens projects from the list and checks what the information page draws from data sets that
 * arrive independently of one another. The loading popup ends as soon as one text set is there, or
 * when all of them have failed; two tests show this by planting delays and errors before the card
 * is clicked. section and value look things up by region name and field label. Links to outside
 * sites are followed into real new windows, which answerOutsidePages fills, so it has to run
 * before the click.
 */
import type { Page } from '@playwright/test';
import { settings } from '../src/core/settings';
import { expect, test } from './fixtures';
import { onScreen, openProject, openProjectList, screenParams } from './helpers';

// The project information page against the demo back-end: its sections for a full project and
// an empty one, the start popup with slow and failing data sets, the website, the social icons
// (which in a browser always open their fallback pages) and the way back to the project list.

const HEADINGS = [
  'Description',
  'Key Features',
  'Facilities',
  'Amenities',
  'Property Detail',
  'Contact',
  'Marketing Office',
];
/**
 * The order matters: the delay test holds back the first three and relies on the Amenities set,
 * the last one, to arrive alone.
 */
const TEXT_SETS = [
  'GetStatisProjectDetailsByProjectCode',
  'GetStatisKeyFeaturesByProjectCode',
  'GetStatisFacilitiesByProjectCode2',
  'GetStatisAmenitiesByProjectCode',
];

/**
 * A section element has the region role only if it has an accessible name, so this lookup also
 * depends on each section being labelled.
 */
const section = (page: Page, name: string) => page.getByRole('region', { name });
/**
 * hasText searches label and value together, so pass a label whose text occurs in only one field
 * of that section.
 */
const value = (page: Page, sectionName: string, label: string) =>
  section(page, sectionName).locator('.project-detail-field', { hasText: label }).locator('.project-detail-value');
const infoMessage = (page: Page) => page.locator('.feedback-message[data-kind="Info"]');

/** Pages outside the demo back-end answer with a small page of their own, so new windows load offline. */
async function answerOutsidePages(page: Page): Promise<void> {
  // The route is set on the context because a new window is another page of the same context; a
  // route on this page alone would not cover it.
  await page
    .context()
    .route(
      /^https?:\/\/[^/]*(facebook|instagram|youtube|linkedin)\.com\/|^https?:\/\/[^/]*\.brindova\.example\//,
      (r) => r.fulfill({ contentType: 'text/html', body: '<p>outside page</p>' }),
    );
}

test.describe('project information page', () => {
  test('a card opens the whole page: title, sections, values, lists in two columns and the mail link', async ({
    page,
    app,
  }) => {
    await openProject(page, app, 'Arabella Suites');
    await expect(page.locator('.header-title')).toHaveText('Arabella Suites');
    await expect(page.getByRole('heading')).toHaveText(HEADINGS);
    await expect(page.locator('.project-detail-picture')).toHaveAttribute(
      'src',
      /\/BrindovaE1\/img\/demo\/project-1\.jpg$/,
    );
    await expect(section(page, 'Description')).toContainText('Arabella Suites rises over the river park');

    const keyFeatures = section(page, 'Key Features').locator('li');
    await expect(keyFeatures).toHaveText([
      'Two towers of 28 floors',
      'Serviced suites from 32 m²',
      'Walk to the MRT station',
      'Sky garden on the 28th floor',
      'Smart-home panels',
      'Double-glazed windows',
    ]);
    // The items run across, not down: the second stands beside the first on the same line, and the
    // third starts the next line under the first. Equal coordinates are compared exactly, so any
    // offset between the columns fails.
    const [first, second, third] = await Promise.all([0, 1, 2].map((i) => keyFeatures.nth(i).boundingBox()));
    expect(second!.y).toBe(first!.y);
    expect(second!.x).toBeGreaterThan(first!.x);
    expect(third!.x).toBe(first!.x);
    expect(third!.y).toBeGreaterThan(first!.y);
    await expect(section(page, 'Facilities').locator('li')).toHaveCount(6);
    await expect(section(page, 'Amenities').locator('li')).toHaveCount(6);

    await expect(value(page, 'Property Detail', 'Developer')).toHaveText('PT Brindova Graha Lestari');
    await expect(value(page, 'Property Detail', 'Website')).toHaveText('https://arabella.brindova.example');
    await expect(value(page, 'Marketing Office', 'Office')).toHaveText('Jl. Kemang Raya No. 12, Jakarta Selatan 12730');
    const phone = page.getByRole('link', { name: '+62 (21) 555-0101' });
    // The dialling address keeps the leading plus and the digits and drops the spaces, brackets
    // and dash of the shown number.
    await expect(phone).toHaveAttribute('href', 'tel:+62215550101');
    await expect(page.getByRole('link', { name: 'marketing.arabella@brindova.example' })).toHaveAttribute(
      'href',
      'mailto:marketing.arabella@brindova.example',
    );
    for (const name of ['Facebook', 'Instagram', 'YouTube', 'LinkedIn']) {
      await expect(section(page, 'Contact').getByRole('button', { name })).toBeVisible();
    }
    // The dialler is the browser's; the app stays where it is.
    await phone.click();
    await expect(onScreen(page, 'Project_ViewProjectDetail')).toBeVisible();
  });

  test('a project without texts shows the three empty lines, blank values and the placeholder picture', async ({
    page,
    app,
  }) => {
    await openProject(page, app, 'Bayview Heights');
    await expect(page.getByRole('heading')).toHaveText(HEADINGS);
    await expect(section(page, 'Key Features')).toContainText('- There is no key features for this project -');
    await expect(section(page, 'Facilities')).toContainText('- There is no Facilities for this project -');
    await expect(section(page, 'Amenities')).toContainText('- There is no Amenities for this project -');
    for (const [sectionName, label] of [
      ['Property Detail', 'Developer'],
      ['Property Detail', 'Website'],
      ['Marketing Office', 'Office'],
      ['Marketing Office', 'Phone'],
      ['Marketing Office', 'Email'],
    ]) {
      await expect(value(page, sectionName!, label!)).toHaveText('');
    }
    // The link stays in place without an address, leaving nothing after the colon, and is then
    // found by the name "Email".
    await expect(page.getByRole('link', { name: 'Email' })).toHaveAttribute('href', 'mailto:');
    const picture = page.locator('.project-detail-picture');
    await expect(picture).toHaveAttribute('src', /\/BrindovaE1\/img\/BrindovaE1\.NoPhoto\.png$/);
    // A natural width above 0 means that the placeholder was really loaded and decoded; a broken
    // path would leave it at 0 although src looks right. Loading takes time, hence the polling.
    await expect.poll(() => picture.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  });

  test('the markup project shows its texts as text and opens no script address', async ({ page, app }) => {
    await openProject(page, app, '<b>Harbour</b> Point');
    await expect(section(page, 'Description')).toContainText("<script>alert('description')</script><b>Harbour</b>");
    await expect(page.locator('.project-detail b, .project-detail script, .project-detail img[src="x"]')).toHaveCount(
      0,
    );
    // Here the picture element is left out entirely, unlike the project without texts, which gets
    // the placeholder.
    await expect(page.locator('.project-detail-picture')).toHaveCount(0);
    // The stored address contains a question mark, an equals sign and an ampersand. Escaped as
    // %3F, %3D and %26 they stay part of the address; left raw, a mail program would read them as
    // a cc and a message body.
    await expect(page.getByRole('link', { name: /^harbour@brindova\.example/ })).toHaveAttribute(
      'href',
      'mailto:harbour@brindova.example%3Fcc%3Dthief@evil.example%26body%3Dhello',
    );
    let opened = false;
    page.on('popup', () => (opened = true));
    await page.getByRole('link', { name: 'javascript:alert(document.cookie)' }).click();
    await expect(infoMessage(page)).toHaveText('javascript:alert(document.cookie)');
    // The Info text proves that the click was handled, and the pause then gives a window time to
    // open, so that the false below means something.
    await page.waitForTimeout(300);
    expect(opened).toBe(false);
  });

  test('with three text data sets delayed, the content shows as soon as the fourth arrives', async ({
    page,
    app,
    server,
  }) => {
    await openProjectList(page, app);
    for (const operation of TEXT_SETS.slice(0, 3)) {
      server.faults.add({ operation, fault: { kind: 'delay', ms: 4000 }, times: 1 });
    }
    await page.locator('.project-card').filter({ hasText: 'Arabella Suites' }).click();
    // The limit must stay below the 4000 ms delay. With a longer one, the check would also pass if
    // the page waited for all four sets.
    await expect(section(page, 'Amenities').locator('li')).toHaveCount(6, { timeout: 2500 });
    await expect(page.getByText('Loading...')).toBeHidden();
    // A set that has not arrived yet looks the same as an empty one: its "no key features" line
    // shows until the data comes.
    await expect(section(page, 'Key Features')).toContainText('- There is no key features for this project -');
    await expect(value(page, 'Property Detail', 'Developer')).toHaveText('');
    // The others fill in when they arrive.
    await expect(section(page, 'Key Features').locator('li')).toHaveCount(6);
    await expect(value(page, 'Property Detail', 'Developer')).toHaveText('PT Brindova Graha Lestari');
  });

  test('when all four text data sets fail, the popup ends and the failure is shown', async ({ page, app, server }) => {
    await openProjectList(page, app);
    for (const operation of TEXT_SETS)
      server.faults.add({ operation, fault: { kind: 'status', status: 500 }, times: 1 });
    await page.locator('.project-card').filter({ hasText: 'Arabella Suites' }).click();
    // The check needs a single matching element, so the four failures may not stand as four
    // messages side by side.
    await expect(page.locator('.feedback-message[data-kind="Error"]')).toHaveText('Request failed with status 500');
    await expect(page.getByText('Loading...')).toBeHidden();
    // The page is drawn even without any text: the headings are all there and each list falls back
    // to its empty line.
    await expect(page.getByRole('heading')).toHaveText(HEADINGS);
    await expect(section(page, 'Amenities')).toContainText('- There is no Amenities for this project -');
  });

  // Each row holds the project, the website as stored and the address expected in the window. One
  // stored with a scheme is used as it is, one that starts with www gets http in front, and the
  // browser adds the closing slash to both.
  for (const [project, stored, address] of [
    ['Arabella Suites', 'https://arabella.brindova.example', 'https://arabella.brindova.example/'],
    ['Kabana Bay Residences', 'www.kabanabay.brindova.example', 'http://www.kabanabay.brindova.example/'],
  ]) {
    test(`the website of ${project} opens in a new window and its text shows as Info`, async ({ page, app }) => {
      await answerOutsidePages(page);
      await openProject(page, app, project!);
      const popup = page.waitForEvent('popup');
      await page.getByRole('link', { name: stored }).click();
      await expect(await popup).toHaveURL(address!);
      // The message repeats the stored text, not the completed address that the window shows.
      await expect(infoMessage(page)).toHaveText(stored!);
    });
  }

  test('each social icon opens its fallback page in a new window', async ({ page, app }) => {
    await answerOutsidePages(page);
    await openProject(page, app, 'Arabella Suites');
    for (const [name, fallback] of [
      ['Facebook', settings.facebookUrl],
      ['Instagram', settings.instagramUrl],
      ['YouTube', settings.instagramUrl],
      ['LinkedIn', settings.instagramUrl],
    ]) {
      // Each round needs a wait of its own, because a promise settles once and would keep
      // returning the first window.
      const popup = page.waitForEvent('popup');
      await page.getByRole('button', { name }).click();
      const opened = await popup;
      await expect(opened).toHaveURL(fallback!);
      await opened.close();
    }
  });

  test('the header arrow opens the project list', async ({ page, app }) => {
    await openProject(page, app, 'Abchurch Court');
    await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
    await expect(onScreen(page, 'Project_ViewProject')).toBeVisible();
    // toEqual accepts no further parameter, so the arrow may hand over ProjectCode and nothing
    // else.
    expect(await screenParams(page)).toEqual({ ProjectCode: '' });
    await expect(page.locator('.project-card')).toHaveCount(50);
  });
});
