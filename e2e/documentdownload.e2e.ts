import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import type { RunningServer } from '../server/app';
import { pdfOf } from '../server/documents';
import { expect, test } from './fixtures';
import { onScreen, openSideMenu, signInFromStart } from './helpers';

// Documents fetched from a host other than the app's: whatever type the host names, only bytes
// that are a PDF are kept, saved and opened as one. A page the host answers in their place never
// runs: no script of it reaches the app's storage or calls home.

const MEMBER = ['ayu.lestari', 'Brindova-Member-1'] as const;

test.use({ viewport: { width: 390, height: 844 } });

const feedback = (page: Page, kind: string) => page.locator(`.feedback-message[data-kind="${kind}"]`);
const loading = (page: Page) => page.locator('dialog.popup-loading[open]');

/**
 * A document host on a port of its own, standing in for a foreign one: "/beacon" takes a call
 * home, every other path is answered with the body made for its origin, as `type`. It logs the
 * paths it is asked for.
 */
async function documentHost(type: string, body: (origin: string) => string | Buffer) {
  const requests: string[] = [];
  let origin = '';
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://host').pathname;
    requests.push(path);
    if (path === '/beacon') {
      res.writeHead(204, { 'Access-Control-Allow-Origin': '*' });
      res.end();
      return;
    }
    res.writeHead(200, { 'Content-Type': type, 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' });
    res.end(body(origin));
  });
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const close = () =>
    new Promise<void>((done) => {
      server.close(() => done());
      server.closeAllConnections();
    });
  return { origin, requests, close };
}

/** A page that, if it ever ran in the app's origin, would mark the app's storage and call the host. */
function hostilePage(origin: string): string {
  return `<!doctype html><title>Document</title><script>
    localStorage.setItem('document-ran', 'yes');
    document.title = 'document-ran';
    if (window.opener) window.opener.document.title = 'document-ran';
    indexedDB.databases().then((dbs) => {
      navigator.sendBeacon('${origin}/beacon', JSON.stringify(dbs));
      new Image().src = '${origin}/beacon?img';
    });
  </script><p>Not a PDF</p>`;
}

/** A way to a document: the side menu's history, a card, and the control that downloads. */
interface Road {
  name: string;
  /** The server operation that gives the document's address, and its reply pointing at `address`. */
  operation: string;
  reply: (address: string) => unknown;
  menu: string;
  card: string;
  code: string;
  screen: string;
  control: string;
}

const KP: Road = {
  name: 'a booking document',
  operation: 'GenerateKP2',
  reply: (address) => ({ UrlPdf: address }),
  menu: 'Booking History',
  card: '.bookinghistory-card',
  code: 'BK-H-0003',
  screen: 'OB_BookingHistoryDetail',
  control: 'Download KP T1 05',
};

const PASS: Road = {
  name: 'a pass print',
  operation: 'PrintPP',
  reply: (address) => ({ ResponsePrintPP: { Code: 1, Message: 'Success', Url: address } }),
  menu: 'Priority Pass History',
  card: '.pphistory-card',
  code: 'PPO-1000',
  screen: 'PPHistoryDetail',
  control: 'PRINT PP',
};

/** From a fresh start, signed in as the member, through the side menu to the loaded screen of the document. */
async function open(page: Page, app: string, road: Road): Promise<void> {
  await signInFromStart(page, app, ...MEMBER);
  await (await openSideMenu(page)).getByRole('button', { name: road.menu }).click();
  await page.locator(road.card).filter({ hasText: road.code }).click();
  await expect(onScreen(page, road.screen)).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
}

const tap = (page: Page, road: Road) => page.getByRole('button', { name: road.control }).click();

function pointAt(server: RunningServer, road: Road, address: string): void {
  server.faults.add({ operation: road.operation, fault: { kind: 'data', data: road.reply(address) }, times: 1 });
}

for (const road of [KP, PASS]) {
  test(`${road.name} that its host answers as a page with a script fails, and the script never runs`, async ({
    page,
    app,
    server,
  }) => {
    const hostile = await documentHost('text/html; charset=utf-8', hostilePage);
    try {
      await open(page, app, road);
      const opened: string[] = [];
      page.context().on('page', (p) => opened.push(p.url()));
      const downloads: string[] = [];
      page.on('download', (d) => downloads.push(d.suggestedFilename()));
      pointAt(server, road, `${hostile.origin}/docs/document.pdf`);

      await tap(page, road);
      await expect(feedback(page, 'Warning')).toHaveText('Your download is failed');
      await expect(loading(page)).toHaveCount(0);
      await expect(feedback(page, 'Success')).toHaveCount(0);

      // Give a script that was let loose time to act, then look for its traces.
      await page.waitForTimeout(1000);
      expect(hostile.requests).toEqual(['/docs/document.pdf']);
      expect(opened).toEqual([]);
      expect(downloads).toEqual([]);
      expect(await page.evaluate(() => [localStorage.getItem('document-ran'), document.title])).toEqual([
        null,
        expect.not.stringContaining('document-ran'),
      ]);
    } finally {
      await hostile.close();
    }
  });
}

test('a PDF whose host names another type is saved under its name and opened as a PDF', async ({
  page,
  app,
  server,
}) => {
  const host = await documentHost('text/html; charset=utf-8', () => pdfOf('kp BK-H-0003'));
  try {
    await open(page, app, KP);
    pointAt(server, KP, `${host.origin}/docs/kp.pdf`);
    const download = page.waitForEvent('download');
    const viewer = page.waitForEvent('popup');
    await tap(page, KP);
    expect((await download).suggestedFilename()).toBe('BK-H-0003T105.pdf');
    const shown = (await viewer).url();
    await expect(feedback(page, 'Success')).toHaveText('Your KP have been downloaded!');
    await expect(loading(page)).toHaveCount(0);
    const opened = await page.evaluate(async (address) => {
      const reply = await fetch(address);
      const head = new TextDecoder().decode((await reply.arrayBuffer()).slice(0, 5));
      return { type: reply.headers.get('Content-Type'), head };
    }, shown);
    expect(opened).toEqual({ type: 'application/pdf', head: '%PDF-' });
    expect(host.requests).toEqual(['/docs/kp.pdf']);
  } finally {
    await host.close();
  }
});
