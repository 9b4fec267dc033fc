/*
 * Checks listing a member's passes and verifying a pass holder, first without a session and then
 * signed in as ayu.lestari. Requests still carry a member code or pass number, and the tests vary
 * these to show that naming someone else's yields nothing. Refusals are replies with Code 0 and an
 * empty ArrResult.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PostDoLogin } from '../../src/account/operations';
import { callServerAction } from '../../src/core/server/calls';
import { endpoint } from '../../src/core/server/endpoint';
import { GetListPPNo, ValidateOwnershipPP } from '../../src/prioritypass/operations';
import { withDemoServer } from '../testing';

// The pass operations act for the member of the server's session, whatever code a request names.

withDemoServer();
/**
 * Signing in goes through the login operation itself, bound to its own screen, while the two pass
 * operations are bound to Cus_CustomerVerify.
 */
const signIn = endpoint('MainFlow', 'OB_Login', PostDoLogin);
const list = endpoint('MainFlow', 'Cus_CustomerVerify', GetListPPNo);
const validate = endpoint('MainFlow', 'Cus_CustomerVerify', ValidateOwnershipPP);

const passesOf = async (MemberCode: string) =>
  (await callServerAction(list, { RequestListPPNo: { MemberCode, ProjectCode: 'PRJ001' } })).ResponseListPPNo;
const verify = async (PPNo: string, BirthDate: string) =>
  (await callServerAction(validate, { RequestValidateOwnershipPP: { PPNo, ProjectCode: 'PRJ001', BirthDate } }))
    .ResponseValidateOwnershipPP;

describe('without a session', () => {
  // The same member code, pass and birth date succeed once signed in, so only the missing session
  // explains these refusals.
  it('lists no pass and verifies none, even for a right birth date', async () => {
    expect(await passesOf('MBR-0001')).toMatchObject({ Code: 0n, ArrResult: [] });
    expect(await verify('PP-ARB-0001', '05/03/1980')).toMatchObject({ Code: 0n, ArrResult: [] });
  });
});

describe('for the signed-in member', () => {
  // The hook sits inside this group so that the tests above run signed out.
  beforeEach(async () => {
    await callServerAction(signIn, { RequestLogin: { Username: 'ayu.lestari', Password: 'Brindova-Member-1' } });
  });

  // The listing holds back personal data: PP-ARB-0001 has code PS-3001 and a 1980 birth date on
  // record, as the last test shows, yet here the code is empty and the date reads 1900-01-01.
  it('lists pass numbers only', async () => {
    const { ArrResult } = await passesOf('MBR-0001');
    expect(ArrResult.map((p) => [p.PPNo, p.PSCode, p.DateBirthDate])).toEqual([
      ['PP-ARB-0001', '', '1900-01-01T00:00:00'],
      ['PP-ARB-0002', '', '1900-01-01T00:00:00'],
      ['PP-ARB-0003', '', '1900-01-01T00:00:00'],
    ]);
  });

  // The requests are wrapped in functions because the table is built while tests are collected,
  // before the sign-in hook has run. The last case names the right day, 5 March 1980, so only its
  // notation can cause the refusal.
  it.each([
    ['another member\u2019s code', () => passesOf('MBR-0009')],
    ['another member\u2019s pass with its holder\u2019s birth date', () => verify('PP-ARB-0101', '01/01/1970')],
    ['a birth date not written dd/MM/yyyy', () => verify('PP-ARB-0001', '1980-03-05')],
  ])('answers %s with a refusal and no rows', async (_case, ask) => {
    expect(await ask()).toMatchObject({ Code: 0n, ArrResult: [] });
  });

  // The day comes first in the request: 05/03/1980 is returned as typed in BirthDate and as
  // 1980-03-05 in DateBirthDate.
  it('gives the holder for the birth date on record', async () => {
    expect((await verify('PP-ARB-0001', '05/03/1980')).ArrResult).toEqual([
      {
        PsName: 'Rina Kartika',
        PPNo: 'PP-ARB-0001',
        BirthDate: '05/03/1980',
        PSCode: 'PS-3001',
        MemberCode: 'MBR-0001',
        DateBirthDate: '1980-03-05T00:00:00',
      },
    ]);
  });
});
