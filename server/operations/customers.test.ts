/*
 * Checks registration and the booking flow's profile update against the demo server, signed in as
 * a member before each test. Both registration actions run through one shared suite, since they
 * share a handler and differ in whether a known customer is updated. Registrations are checked in
 * the server's state as well as in the reply, while profile updates are read back through the
 * profile action. A recurring rule is that the session's user decides who acts and what is
 * visible, whatever requester the request names.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PostDoLogin, RegisterCustomer, RegisterCustomerPP, UpdateCustomer } from '../../src/account/operations';
import { RequestUpdateCostumerRec, type RequestUpdateCostumer } from '../../src/account/records';
import { GetProfileCustomer } from '../../src/booking/operations';
import { callServerAction } from '../../src/core/server/calls';
import { endpoint } from '../../src/core/server/endpoint';
import { RegisterCustomerRequestRec, type RegisterCustomerRequest } from '../../src/core/shared/customer';
import { signOut, withDemoServer } from '../testing';
import { EMAIL_TAKEN, UNKNOWN_POSTCODE, UNKNOWN_REQUESTER, type DemoCustomer } from './customers';

const demo = withDemoServer();
const registrations = [
  ['RegisterCustomerPP', endpoint('MainFlow', 'SignUpCustomerPPOnline', RegisterCustomerPP)],
  ['RegisterCustomer', endpoint('MainFlow', 'SignUpCustomerVerivication', RegisterCustomer)],
] as const;

/** A photo of about the size a 600x600 JPEG at quality 60 has: 90 KB as Base64. */
const photo = (n: number) => `/9j/${String(n).repeat(4)}${'A'.repeat(90_000)}`;

/**
 * The defaults form a request that is accepted for the signed-in member; a test overrides the
 * fields it is about.
 */
function customer(fields: Partial<RegisterCustomerRequest> = {}): RegisterCustomerRequest {
  return RegisterCustomerRequestRec.make({
    Name: 'Sari Putri',
    Email: 'sari.putri@mail.example',
    Sex: 'P',
    Birthdate: '01/02/1993',
    SelIDType: '1',
    KTPNo: '3171010102930001',
    ReqUserRef: 'USR-1001',
    ReqUserType: '2',
    ...fields,
  });
}

/**
 * Looks the list up at each call. A registration pushes into that same array, so tests save its
 * length beforehand, not the array.
 */
const kept = () => demo.server.state.customers as DemoCustomer[];

/** Signs in on the demo back-end, whose session names the user who registers. */
async function signIn(Username: string, Password: string): Promise<void> {
  const { Auth2 } = await callServerAction(endpoint('MainFlow', 'OB_Login', PostDoLogin), {
    RequestLogin: { Username, Password },
  });
  // Stops at a failed sign-in, which would otherwise surface later as a refused registration or an
  // unknown profile.
  expect(Auth2.Code).toBe(1n);
}

beforeEach(() => signIn('ayu.lestari', 'Brindova-Member-1'));

describe.each(registrations)('%s', (_name, at) => {
  const send = (request: RegisterCustomerRequest) =>
    callServerAction(at, { RequestRegisterCustomer: request }).then((r) => r.ResponseRegisterCustomer);

  // Each photo is 90,008 characters, so the six make one body of about 540 KB. Their differing
  // digits would reveal two photos kept under each other's field.
  it('keeps the customer with six photos from one body and answers new codes', async () => {
    const before = kept().length;
    const photos = {
      KTPImg: photo(1),
      KitasImg: photo(2),
      PassportImg: photo(3),
      NPWPImg: photo(4),
      TDPImg: photo(5),
      APPImg: photo(6),
    };
    const reply = await send(customer(photos));
    // New codes are 2001 plus the number of customers kept so far, so the count taken before the
    // call predicts them.
    expect(reply).toEqual({
      Code: 1n,
      Message: 'Customer registered',
      RDetail: { Name: 'Sari Putri', Pscode: `PS-${2001 + before}`, UserRef: `CUS-${2001 + before}` },
    });
    expect(kept()).toHaveLength(before + 1);
    expect(kept().at(-1)).toMatchObject({ ...photos, Email: 'sari.putri@mail.example', RegisteredBy: 'USR-1001' });
    expect(kept().at(-1)).not.toHaveProperty('ReqUserRef');

    // Both name and e-mail differ from the first registration: the same address would be refused,
    // and the same name and birth date would make RegisterCustomerPP update the first customer
    // instead of adding one.
    const second = await send(customer({ Name: 'Sari Putri Dewi', Email: 'another@mail.example' }));
    expect(second.RDetail.Pscode).toBe(`PS-${2002 + before}`);
  });

  // Addresses are compared trimmed and in lower case. The requester rows show that a valid session
  // is not enough: the request must also name a user the server knows.
  it.each([
    ['an e-mail address already registered', { Email: 'Rina.Wijaya@mail.example' }, EMAIL_TAKEN],
    ['no requesting user', { ReqUserRef: '', ReqUserType: '' }, UNKNOWN_REQUESTER],
    ['a requesting user nobody knows', { ReqUserRef: 'USR-9999' }, UNKNOWN_REQUESTER],
  ])('refuses %s with Code 0 and keeps nothing', async (_case, fields, Message) => {
    const before = kept().length;
    expect(await send(customer(fields))).toEqual({
      Code: 0n,
      Message,
      RDetail: { Name: '', Pscode: '', UserRef: '' },
    });
    expect(kept()).toHaveLength(before);
  });

  it('refuses a registration while nobody is signed in on the server', async () => {
    signOut();
    // The request still names the known user USR-1001, so it is the missing session that refuses
    // it.
    expect(await send(customer())).toMatchObject({ Code: 0n, Message: UNKNOWN_REQUESTER });
  });

  it('keeps the signed-in user as the one who registered, whoever the request names', async () => {
    await signIn('budi.santoso', 'Brindova-Agent-1');
    // USR-1001 is a known user, which lets the request through, yet the customer is recorded under
    // the session's USR-2001.
    expect((await send(customer({ ReqUserRef: 'USR-1001' }))).Code).toBe(1n);
    expect(kept().at(-1)).toMatchObject({ RegisteredBy: 'USR-2001' });
  });

  it('refuses the same e-mail address the second time', async () => {
    expect((await send(customer())).Code).toBe(1n);
    // The other name matters: an identical request counts as a repeat and is answered with Code 1
    // and the customer already kept.
    expect(await send(customer({ Name: 'Someone Else' }))).toMatchObject({ Code: 0n, Message: EMAIL_TAKEN });
  });
});

describe('the profile update of the booking flow', () => {
  const profile = (code: string) =>
    callServerAction(endpoint('MainFlow', 'UpdateCustomer', GetProfileCustomer), { RequestGetProfile: code }).then(
      (r) => r.ResponseRetrieveCustomerProfile,
    );
  // Names an unknown requester by default, to show that the update ignores it. Fields a test
  // leaves out are sent empty, and the handler writes them over the kept ones.
  const update = (fields: Partial<RequestUpdateCostumer>) =>
    callServerAction(endpoint('MainFlow', 'UpdateCustomer', UpdateCustomer), {
      RequestUpdateCustomer: RequestUpdateCostumerRec.make({ ReqUserRef: 'USR-9999', ...fields }),
    }).then((r) => r.ResponseUpdateCustomer);

  it.each([
    ['a holder of one of the member’s passes', 'PS-3002', 1n],
    ['a customer the member registered', 'PS-2001', 1n],
    ['another member’s pass holder', 'PS-3101', 0n],
    ['an unknown code', 'PS-0000', 0n],
    ['the empty code', '', 0n],
  ])('gives the profile of %s only', async (_case, code, Code) => {
    const reply = await profile(code);
    expect(reply.Code).toBe(Code);
    expect(reply.CustProf.Pscode).toBe(Code === 1n ? code : '');
  });

  it('keeps the changes for the session’s member, whatever requester is named, and answers the code on record', async () => {
    // Name comes back empty because the request left it out. PS-3011 is the new code that PS-3001
    // has on record.
    expect(await update({ Pscode: 'PS-3001', Birthplace: 'Bogor', Postcode: '12345' })).toEqual({
      Code: 1n,
      Message: 'Customer updated',
      RDetail: { Name: '', Pscode: 'PS-3011' },
    });
    expect((await profile('PS-3001')).CustProf).toMatchObject({ Pscode: 'PS-3001', Birthplace: 'Bogor' });
    expect((await update({ Pscode: 'PS-3002', Name: 'Hendra' })).RDetail).toEqual({
      Name: 'Hendra',
      Pscode: 'PS-3002',
    });
  });

  it('gives the customer under the new code it answers the updated profile, for the same member only', async () => {
    // The new code finds nothing until an update has stored a customer under it.
    expect((await profile('PS-3011')).Code).toBe(0n);
    const rina = (await profile('PS-3001')).CustProf;
    // Sends the whole profile back, so that the fields not under test are not blanked.
    await update({ ...rina, Pscode: 'PS-3001', Handphone: '081399990000' });
    expect(await profile('PS-3011')).toMatchObject({
      Code: 1n,
      CustProf: { Pscode: 'PS-3011', Name: 'Rina Kartika', Email: rina.Email, Handphone: '081399990000' },
    });
    // A second update renews that customer and keeps answering the same code; so does an update under it.
    expect((await update({ ...rina, Pscode: 'PS-3001', Birthplace: 'Bogor' })).RDetail.Pscode).toBe('PS-3011');
    // The profile in `rina` was read before the phone number changed, so this update puts the old
    // number back, in the copy under PS-3011 too.
    expect((await profile('PS-3011')).CustProf).toMatchObject({ Birthplace: 'Bogor', Handphone: rina.Handphone });
    // The copy carries no further new code, so an update under PS-3011 changes it in place and
    // answers its own code.
    expect((await update({ ...rina, Pscode: 'PS-3011', Postcode: '12345' })).RDetail.Pscode).toBe('PS-3011');
    expect((await profile('PS-3011')).CustProf.Postcode).toBe('12345');

    await signIn('budi.santoso', 'Brindova-Agent-1');
    expect(await profile('PS-3011')).toMatchObject({ Code: 0n, Message: 'Data Personal Not Found.' });
  });

  it.each([
    ['the refused post code', { Pscode: 'PS-3001', Postcode: UNKNOWN_POSTCODE }, 'The post code 00000 is not known.'],
    ['another member’s customer', { Pscode: 'PS-3101' }, 'Data Personal Not Found.'],
  ])('refuses %s with code 0 and changes nothing', async (_case, fields, Message) => {
    expect(await update(fields)).toMatchObject({ Code: 0n, Message });
    // The post code is checked before any change is assigned, so the kept 12730 must still be
    // there.
    expect((await profile('PS-3001')).CustProf.Postcode).toBe('12730');
  });
});
