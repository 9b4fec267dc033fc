/*
 * Drives the cart and priority pass actions through callServerAction against the demo server,
 * first with nobody signed in and then as one member. Each add starts from a single request that
 * the handler accepts, and a case changes just the fields it needs, so a refusal can be traced to
 * that change. Carts are read back through the list action, not from the server's state. The
 * expected counts rely on every test starting from the seeded carts, where PS-3001 has two lines.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PostDoLogin } from '../../src/account/operations';
import { AddToCart } from '../../src/booking/OB_ChoosePayment/operations';
import { AddToCartRequestRec, type AddToCartRequest } from '../../src/core/shared';
import { GetListAddToCart, GetRelatedPP } from '../../src/booking/operations';
import { callServerAction } from '../../src/core/server/calls';
import { endpoint } from '../../src/core/server/endpoint';
import { withDemoServer } from '../testing';

// The carts and related passes act for the user of the server's session, whatever a request names.

withDemoServer();
const signIn = endpoint('MainFlow', 'OB_Login', PostDoLogin);
const add = endpoint('MainFlow', 'OB_ChoosePayment2', AddToCart);
const list = endpoint('MainFlow', 'OB_ChoosePayment2', GetListAddToCart);
const related = endpoint('MainFlow', 'OB_ChoosePayment2', GetRelatedPP);

/** Unit ARB-A-2806, renovation "Standard", term "Cicilan 12x", for Rina's cart. */
const REQUEST = AddToCartRequestRec.make({
  Unitcode: 'ARB-A-2806',
  Unitno: '2806',
  Userref: 'USR-1001',
  Renovcode: 'STD',
  Termno: 'C12',
  Sellingprice: '2337562500.75',
  Bfamount: '10000000',
  Pscode: 'PS-3001',
  Facadecode: ' ',
  Remarks: 'Booking from Online Booking Mobile Apps',
  Disc1: '0',
  Disc2: '0',
});

/**
 * The change is spread last, so it wins over REQUEST; called without one, the signed-in member's
 * add is accepted.
 */
const addLine = async (change: Partial<AddToCartRequest> = {}) =>
  (await callServerAction(add, { RequestAddtocart: { ...REQUEST, ...change } })).ResponseAddtocart;
/**
 * Gives the whole response because an unknown user and a customer without a cart both get an empty
 * list; Code, 0 against 1, tells them apart.
 */
const cartOf = async (UserRef: string, Pscode: string) =>
  (await callServerAction(list, { RequestRetriveReservedUnit: { UserRef, Pscode } })).ResponseRetriveReservedUnit;
const passesFor = async (PPNo: string, ProjectCode = 'PRJ001') =>
  (await callServerAction(related, { RequestGetRelatedPP: { PPNo, ProjectCode } })).ResponseGetRelatedPP;

describe('without a session', () => {
  it('adds nothing, lists no cart and no pass', async () => {
    // The same request succeeds once the member is signed in, so this refusal comes from the
    // missing session.
    expect(await addLine()).toMatchObject({ Code: 0n });
    expect(await cartOf('USR-1001', 'PS-3001')).toMatchObject({ Code: 0n, ArrResult: [] });
    expect((await passesFor('PP-ARB-0001')).Pp.RelatedAvailablePPSpecificMember).toEqual([]);
  });
});

describe('for the signed-in member', () => {
  beforeEach(async () => {
    await callServerAction(signIn, { RequestLogin: { Username: 'ayu.lestari', Password: 'Brindova-Member-1' } });
  });

  it('adds the line at the end of the customer\u2019s cart, with the offer\u2019s names', async () => {
    expect(await addLine()).toEqual({ Code: 1n, Message: 'Success' });
    const { ArrResult } = await cartOf('USR-1001', 'PS-3001');
    // The handler pushes onto the cart's lines and the list keeps that order, so the new unit must
    // come third, after the two seeded ones.
    expect(ArrResult.map((l) => l.UnitCode)).toEqual(['ARB-A-2501', 'ARB-A-2502', 'ARB-A-2806']);
    // The request carries codes only. "Tower A" shows that the name came from the booking modes,
    // since the handler falls back to the cluster code "ARB-A" without one.
    expect(ArrResult[2]).toMatchObject({
      UnitNo: '2806',
      TermName: 'Cicilan 12x',
      RenovName: 'Standard',
      RenovCode: 'STD',
      TermNo: 'C12',
      Projectcode: 'PRJ001',
      Projectname: 'Arabella Suites',
      Clustercode: 'ARB-A',
      Clustername: 'Tower A',
      Disc1: '0',
    });
    // The amount is kept as decimal text and listed as a Big, so it is compared through toFixed()
    // to prove that the .75 survives.
    expect(ArrResult[2]!.SellingPrice.toFixed()).toBe('2337562500.75');
    // Another customer's cart of the same member is apart.
    expect((await cartOf('USR-1001', 'PS-9999')).ArrResult).toEqual([]);
  });

  // The handler answers with the first check that fails, so each row must pass the checks before
  // its own. That is why the unit already carted also brings its own number, term and price: the
  // cart lookup comes last.
  it.each<[string, Partial<AddToCartRequest>, string]>([
    ['another user', { Userref: 'USR-2001' }, 'Unknown member'],
    ['no customer', { Pscode: ' ' }, 'No customer is given for this cart'],
    ['an unknown unit', { Unitcode: 'ZZZ-1' }, 'Unit not found'],
    ['a renovation not offered', { Renovcode: 'GLD' }, 'This renovation is not offered for the unit'],
    ['a term not offered', { Termno: 'C99' }, 'This term of payment is not offered for the renovation'],
    ['a price cut off', { Sellingprice: '2337562500' }, 'The selling price does not match the price of the term'],
    [
      'a price that is no number',
      { Sellingprice: '2.337.562.500' },
      'The selling price does not match the price of the term',
    ],
    ['an empty price', { Sellingprice: '' }, 'The selling price does not match the price of the term'],
    ['another renovation\u2019s fee', { Bfamount: '25000000' }, 'The booking fee does not match the renovation'],
    [
      'a unit already carted',
      { Unitcode: 'ARB-A-2201', Unitno: '2201', Termno: 'CK', Sellingprice: '2226250000' },
      'Unit ARB-A-2201 is already in a cart',
    ],
  ])('refuses %s with Code 0 and its reason, the cart unchanged', async (_case, change, Message) => {
    expect(await addLine(change)).toEqual({ Code: 0n, Message });
    expect((await cartOf('USR-1001', 'PS-3001')).ArrResult).toHaveLength(2);
  });

  it('takes a unit once: a second add is refused', async () => {
    await addLine();
    // The second add is for another customer, which shows that the search for the unit covers all
    // carts and not just the one being filled.
    expect(await addLine({ Pscode: 'PS-3002' })).toEqual({ Code: 0n, Message: 'Unit ARB-A-2806 is already in a cart' });
  });

  it('another user\u2019s cart is answered as unknown', async () => {
    expect(await cartOf('USR-2001', 'PS-3001')).toMatchObject({ Code: 0n, ArrResult: [] });
  });

  // A used pass still identifies the member and project, but is filtered out of the available
  // ones: PP-ARB-0003 gives 0001 and 0002, not itself.
  it.each([
    ['a pass of the member', 'PP-ARB-0001', 'PRJ001', 1n, ['PP-ARB-0001', 'PP-ARB-0002']],
    ['a used pass of the member', 'PP-ARB-0003', 'PRJ001', 1n, ['PP-ARB-0001', 'PP-ARB-0002']],
    ['a pass of another project', 'PP-ARB-0001', 'PRJ002', 0n, []],
    ['another member\u2019s pass', 'PP-ARB-0101', 'PRJ001', 0n, []],
  ])('for %s gives the available passes of the member in the project', async (_case, PPNo, project, Code, passes) => {
    const reply = await passesFor(PPNo, project);
    expect(reply.Code).toBe(Code);
    expect(reply.Pp.RelatedAvailablePPSpecificMember).toEqual(passes);
    // No holder data goes out with the pass.
    expect(reply.Pp).toMatchObject({ PsName: '', Birthdate: '', Email: '' });
  });
});
