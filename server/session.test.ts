/*
 * Checks that member data follow the session cookie and nothing else in the request. Each entry of
 * `READS` performs one read and reduces it to a list of strings, so the same tests can run over
 * all of them and an empty list means nothing was disclosed. `asClient` decides whose cookie jar a
 * read uses. Two clients are signed in anew before each test, and tests needing a further browser
 * create one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DoLogout } from '../src/account/Login/endpoints';
import { PostDoLogin } from '../src/account/OB_Login/endpoints';
import { GetListBookingHistory2 } from '../src/booking/OB_BookingHistory/endpoints';
import { GetListAddToCart, GetProfileCustomer } from '../src/booking/AddtoCart/endpoints';
import { callServerAction } from '../src/core/server/calls';
import type { TestEnvironment } from '../src/core/server/testEnvironment';
import { GetListPPNo } from '../src/prioritypass/Cus_CustomerVerify/endpoints';
import { PPHistory } from '../src/prioritypass/PPHistory/endpoints';
import { SearchCustomerByKeyword } from '../src/prioritypass/PPOnline/endpoints';
import { PriorityPassHistoryRequestRec } from '../src/prioritypass/records';
import { SESSION_COOKIE } from './session';
import { asClient, signIn, withDemoServer } from './testing';

// One session per client: each cookie jar below is one browser. What a member reads is the
// member's own, whoever else signs in meanwhile; a client without a session reads no member data.

const demo = withDemoServer();

/** Member-scoped reads, each naming what it found, with the other member's codes in the request where it has any. */
const READS: [string, () => Promise<string[]>][] = [
  [
    'the pass orders',
    async () =>
      (
        await callServerAction(PPHistory, { RequestPPHistory: PriorityPassHistoryRequestRec.make() })
      ).ResponsePPHistory.OHHistory.map((o) => o.Ordercode),
  ],
  [
    'the booking history of either member code',
    async () => {
      // Asks for both member codes whoever is signed in. If the server went by the code instead of
      // the session, both members would get the same orders and the overlap check would fail.
      const of = async (MemberCode: string) =>
        (await callServerAction(GetListBookingHistory2, { MemberCode })).ResponseListBookingHistory.OrderListAgent;
      return [...(await of('MBR-0001')), ...(await of('MBR-0002'))].map((o) => o.OrderCode);
    },
  ],
  [
    'the member’s cart of a customer',
    async () =>
      (
        await callServerAction(GetListAddToCart, {
          RequestRetriveReservedUnit: { UserRef: 'USR-1001', Pscode: 'PS-3001' },
        })
      ).ResponseRetriveReservedUnit.ArrResult.map((l) => l.UnitCode),
  ],
  [
    'a customer’s profile with ID number and photo',
    async () => {
      // The first 8 characters of the photo are enough to show that one came. Blank values are
      // dropped, because a withheld profile has empty fields and would otherwise give two empty
      // strings instead of an empty list.
      const { CustProf } = (await callServerAction(GetProfileCustomer, { RequestGetProfile: 'PS-3001' }))
        .ResponseRetrieveCustomerProfile;
      return [CustProf.KTPNo, CustProf.KTPImg.slice(0, 8)].filter((v) => v !== '');
    },
  ],
  [
    'the customers found by keyword',
    async () =>
      (
        await callServerAction(SearchCustomerByKeyword, {
          RequestSearchCustomerByKeyword: { Keyword: 'PS-', Name: '', ReqUserRef: '', ReqUserType: '' },
        })
      ).ResponseSearchCustomerByKeyword.Personal.map((p) => p.Pscode),
  ],
  [
    'the member’s passes',
    async () =>
      (
        await callServerAction(GetListPPNo, { RequestListPPNo: { MemberCode: 'MBR-0001', ProjectCode: 'PRJ001' } })
      ).ResponseListPPNo.ArrResult.map((p) => p.PPNo),
  ],
];

let ayu: TestEnvironment;
let budi: TestEnvironment;
// New clients for each test, since some tests end or replace a session and would spoil it for the
// next.
beforeEach(async () => {
  ayu = demo.client();
  budi = demo.client();
  await asClient(ayu, () => signIn('ayu.lestari'));
  await asClient(budi, () => signIn('budi.santoso'));
});

describe('two members signed in at once, each in a browser of their own', () => {
  it.each(READS)('%s: each reads their own, never the other’s', async (_case, read) => {
    const ayus = await asClient(ayu, read);
    const budis = await asClient(budi, read);
    // Only the first list has to be non-empty, otherwise two empty lists would pass as separate.
    // The second may be empty, as some reads name only the first member's user or customer.
    expect(ayus.length).toBeGreaterThan(0);
    expect(ayus.filter((code) => budis.includes(code))).toEqual([]);
  });

  it.each(READS)('%s: a later sign-in elsewhere changes nothing for the first member', async (_case, read) => {
    const before = await asClient(ayu, read);
    // Uses a third client, so the first member's own cookie stays untouched and only a session
    // shared on the server could alter the result.
    await asClient(demo.client(), () => signIn('budi.santoso'));
    expect(await asClient(ayu, read)).toEqual(before);
  });

  it.each(READS)('%s: a client that never signed in reads nothing', async (_case, read) => {
    expect(await asClient(demo.client(), read)).toEqual([]);
  });
});

describe('the session cookie', () => {
  it('is random per sign-in, HttpOnly and SameSite=Strict, and hidden from the page', async () => {
    const first = ayu.cookies.get(SESSION_COOKIE);
    // 43 characters are what 32 bytes take in URL-safe base64 without padding: 256 bits / 6,
    // rounded up.
    expect(first).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(budi.cookies.get(SESSION_COOKIE)).not.toBe(first);
    // A plain request, because the attributes are visible only in the raw `Set-Cookie` header.
    const res = await fetch(
      `${demo.server.url}/BrindovaE1/screenservices/BrindovaE1/MainFlow/OB_Login/ActionPostDoLogin`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          inputParameters: { RequestLogin: { Username: 'ayu.lestari', Password: 'Brindova-Member-1' } },
        }),
      },
    );
    // The reply can set other cookies too, such as the anti-forgery one, so the session cookie is
    // picked by name.
    const cookie = res.headers.getSetCookie().find((c) => c.startsWith(`${SESSION_COOKIE}=`));
    // Drops the name and value, which differ each time, and compares the rest exactly, so an added
    // or reordered attribute fails as well.
    expect(cookie?.split('; ').slice(1)).toEqual(['Path=/', 'HttpOnly', 'SameSite=Strict']);
    // The jar does hold the cookie, as `first` showed; it is missing only from what page scripts
    // can see.
    expect(ayu.cookie()).not.toContain(SESSION_COOKIE);
  });

  // The first two run in the member's own client, so they carry the session they should end. The
  // restart acts on the server directly and leaves the client's cookie in place, so that old
  // cookie must no longer count.
  it.each<[string, () => Promise<unknown>]>([
    ['a sign-out on the server', () => callServerAction(DoLogout, {})],
    [
      'a refused sign-in',
      () => callServerAction(PostDoLogin, { RequestLogin: { Username: 'ayu.lestari', Password: 'wrong' } }),
    ],
    ['a restart', async () => demo.server.reset()],
  ])('ends with %s: the member data are gone for that client', async (_case, end) => {
    // One read is enough here; the tests above show that it gives this member data while the
    // session lasts.
    const [, read] = READS[0]!;
    await asClient(ayu, end);
    expect(await asClient(ayu, read)).toEqual([]);
  });

  it('a sign-in replaces the client’s earlier session, which no longer acts for anyone', async () => {
    // Saved before the new sign-in, which overwrites the cookie in this jar.
    const earlier = ayu.cookies.get(SESSION_COOKIE)!;
    await asClient(ayu, () => signIn('budi.santoso'));
    // A separate client presents the old cookie, which shows that the session ended on the server
    // and wasn't just replaced in the browser.
    const stale = demo.client();
    stale.cookies.set(SESSION_COOKIE, earlier);
    const [, read] = READS[0]!;
    expect(await asClient(stale, read)).toEqual([]);
    expect(await asClient(ayu, read)).toEqual(await asClient(budi, read));
  });
});
