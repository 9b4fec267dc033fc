/*
 * Calls PPHistoryDetail and PrintPP through callServerAction as ayu.lestari, signed in before each
 * test, then fetches what the returned address serves. The helpers unwrap each reply down to its
 * rows or its print result. Neither request names a member, so ownership is decided by the session
 * alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callServerAction } from '../../src/core/server/calls';
import { PPHistoryDetail, PrintPP } from '../../src/prioritypass/PPHistoryDetail/endpoints';
import { PPHIstoryDetailRequestRec } from '../../src/prioritypass/records';
import { signIn, withDemoServer } from '../testing';

const demo = withDemoServer();
beforeEach(() => signIn('ayu.lestari'));

const detail = async (OrderRef: string) =>
  (await callServerAction(PPHistoryDetail, { RequestPPHistory: PPHIstoryDetailRequestRec.make({ OrderRef }) }))
    .ResponsePPHistory.OHHistory;
const print = async (Ordercode: string, Orderref: string) =>
  (await callServerAction(PrintPP, { RequestPrintPP: { Ordercode, Orderref } })).ResponsePrintPP;

describe('the ticket operations answer only for the session member', () => {
  it('gives the member order of that reference, and none of another member', async () => {
    expect((await detail('OR-1000')).map((o) => o.Ordercode)).toEqual(['PPO-1000']);
    expect(await detail('OR-2001')).toEqual([]);
  });

  // The first case gets an address; each other one must get an empty Url, which /^$/ pins down.
  // PPO-1000 with OR-1001 shows that owning the order is not enough: code and reference must
  // belong together.
  it.each([
    ['a printable order', 'PPO-1000', 'OR-1000', /\/demo\/documents\/pp\/PPO-1000\.pdf$/],
    ['an order without a document', 'PPO-0997', 'OR-0997', /^$/],
    ['an order that cannot be printed', 'PPO-1001', 'OR-1001', /^$/],
    ['a reference of another order', 'PPO-1000', 'OR-1001', /^$/],
    ['another member order', 'PPO-2001', 'OR-2001', /^$/],
  ])('PrintPP of %s', async (_case, code, ref, url) => {
    expect((await print(code, ref)).Url).toMatch(url);
  });

  it('serves the PDF and a barcode picture for any text', async () => {
    const pdf = await fetch((await print('PPO-1000', 'OR-1000')).Url);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect((await pdf.text()).startsWith('%PDF-1.4')).toBe(true);
    // Encoding keeps the & inside the text parameter; sent raw, it would end the value after "A".
    const svg = await fetch(`${demo.server.url}/barcode?bcid=code39&scaleX=9&text=${encodeURIComponent('A&B <x>')}`);
    expect(svg.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    const text = await svg.text();
    // The picture is XML, so markup characters must come back as character references: & as 38, <
    // as 60, > as 62.
    expect(text).toContain('A&#38;B &#60;x&#62;');
    expect(text).not.toContain('<x>');
  });
});
