/*
 * Drives the profile, search and registration operations in sequence against one demo server. A
 * search by name and birth date records the codes it returned under the session user's UserRef,
 * and the profile tests depend on that record, so the order of sign-in, search and profile request
 * matters. One test also reads the server's customer state directly, to tell an update from an
 * added record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GetProfileCustomerPP, RegisterCustomerPP } from '../../src/account/operations';
import { callServerAction } from '../../src/core/server/calls';
import { endpoint } from '../../src/core/server/endpoint';
import { RegisterCustomerRequestRec } from '../../src/core/shared/customer';
import { SearchCustomerByNameDOB } from '../../src/prioritypass/operations';
import { signIn as signInAs, signOut, withDemoServer } from '../testing';
import type { DemoCustomer } from './customers';

// The pass purchase's customer profiles: given only for a customer the session's user found by
// name and birth date; a registration of a known customer updates it in place.

const demo = withDemoServer();
/**
 * A null user name signs out; Promise.resolve lets callers await both branches alike.
 */
const signIn = (userName: string | null) => (userName === null ? Promise.resolve(signOut()) : signInAs(userName));
beforeEach(() => signIn('budi.santoso'));

/**
 * Ties an operation to the UpdateCustomerPP screen of MainFlow, which all the calls here go
 * through.
 */
const at = <O extends Parameters<typeof endpoint>[2]>(op: O) => endpoint('MainFlow', 'UpdateCustomerPP', op);
const profile = async (PsCode: string) =>
  (await callServerAction(at(GetProfileCustomerPP), { RequestGetProfile: { PsCode } })).ResponseGetProfile;
const search = (Name: string, Birthdate: string) =>
  callServerAction(at(SearchCustomerByNameDOB), {
    RequestSearchCustomerDOB: { Name, Birthdate, ReqUserRef: '', ReqUserType: '' },
  });
/**
 * Reads the server's state itself, not a reply, so it counts customers whoever registered them.
 */
const kept = () => demo.server.state.customers as DemoCustomer[];

describe('GetProfileCustomerPP', () => {
  it('gives the profile of a customer the user found by name and birth date', async () => {
    // This search must come first: it puts PS-2003 among the codes found by budi.santoso, without
    // which the profile request gets no row.
    await search('Sari Halim', '22/01/1992');
    const reply = await profile('PS-2003');
    expect(reply).toMatchObject({ Code: 1n, Personal: [{ Pscode: 'PS-2003', Name: 'Sari Halim', SelIDType: '1' }] });
    expect(reply.Personal).toHaveLength(1);
  });

  // The columns are who asks, who searched beforehand (null for no search) and the code asked for.
  // In the last two cases the search does succeed, but for a different session than the one
  // asking.
  it.each([
    ['a customer the user has not found', 'budi.santoso', null, 'PS-2003'],
    ['a customer another agent found', 'ayu.lestari', 'budi.santoso', 'PS-2003'],
    ['nobody signed in', null, 'budi.santoso', 'PS-2003'],
  ])('answers no row for %s', async (_c, asker, finder, code) => {
    // The search has to run in the finder's session before the switch to the asker, since the
    // found code is stored under whoever is signed in at that moment.
    if (finder) {
      await signIn(finder);
      await search('Sari Halim', '22/01/1992');
    }
    await signIn(asker);
    expect(await profile(code)).toMatchObject({ Code: 0n, Message: 'Data Personal Not Found.', Personal: [] });
  });

  // Code 1 with no rows means the customer was found but has no profile to give, unlike the Code 0
  // refusal above. The search is still needed to get past that refusal.
  it('answers no row and no text for a customer kept without a profile', async () => {
    await search('Joko Susilo', '09/12/1969');
    expect(await profile('PS-2006')).toEqual({ Code: 1n, Message: '', Personal: [] });
  });
});

describe('RegisterCustomerPP of a known customer', () => {
  // The spread comes last, so a test overrides just the fields it is about and the rest still
  // describes Sari Halim.
  const request = (fields: Record<string, string>) =>
    RegisterCustomerRequestRec.make({
      Name: 'Sari Halim',
      Birthdate: '22/01/1992',
      Email: 'sari.halim@mail.example',
      ReqUserRef: 'USR-2001',
      ReqUserType: '1',
      ...fields,
    });
  const send = async (fields: Record<string, string>) =>
    (await callServerAction(at(RegisterCustomerPP), { RequestRegisterCustomer: request(fields) }))
      .ResponseRegisterCustomer;

  it('updates the customer with the same name and birth date, keeping its codes', async () => {
    // Kept as a number, so a customer added to the list later cannot change the value compared
    // against.
    const before = kept().length;
    expect(await send({ CorresAddress: 'Jl. Baru 1' })).toEqual({
      Code: 1n,
      Message: 'Customer updated',
      RDetail: { Name: 'Sari Halim', Pscode: 'PS-2003', UserRef: 'CUS-2003' },
    });
    expect(kept()).toHaveLength(before);
    // The profile is readable only after a search, so this step is needed to see the new address
    // through the operation.
    await search('Sari Halim', '22/01/1992');
    expect((await profile('PS-2003')).Personal[0]).toMatchObject({ CorresAddress: 'Jl. Baru 1' });
  });

  // Name and birth date match a known customer here, yet the address check still applies: an
  // update may not take over another customer's e-mail.
  it('still refuses an e-mail address another customer has', async () => {
    expect(await send({ Email: 'tan.weiming@mail.example' })).toMatchObject({ Code: 0n });
  });

  // Name and birth date are still those of PS-2003, so a different code shows that a match counts
  // only among the session user's own customers.
  it('registers anew when the namesake is another user’s customer', async () => {
    await signIn('ayu.lestari');
    const reply = await send({ ReqUserRef: 'USR-1001', Email: 'sari.h2@mail.example' });
    expect(reply.RDetail.Pscode).not.toBe('PS-2003');
  });
});
