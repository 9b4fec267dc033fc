/*
 * Starts several activations of one seed member at once, then tries to sign in with each password
 * to learn which one the server stored. The handler hashes between two checks of the activated
 * flag, and the test targets that gap.
 */
import { describe, expect, it } from 'vitest';
import { MemberActivation, PostDoLogin } from '../../src/account/operations';
import { callServerAction } from '../../src/core/server/calls';
import { endpoint } from '../../src/core/server/endpoint';
import { withDemoServer } from '../testing';

withDemoServer();
const activation = endpoint('MainFlow', 'SignUpMember', MemberActivation);
const signIn = endpoint('MainFlow', 'OB_Login', PostDoLogin);

// The seed member waiting for activation.
const DIMAS = { Name: 'Dimas Pratama', Email: 'new.member@brindova.example', BirthDate: '05/03/1990' };

const activate = (Password: string) =>
  callServerAction(activation, { RequestActivatedMember: { ...DIMAS, Password } }).then((out) => out.Response);
/**
 * A wrong password comes back as Code 0n rather than an error, so this gives false.
 */
const signsIn = async (Password: string) =>
  (await callServerAction(signIn, { RequestLogin: { Username: DIMAS.Email, Password } })).Auth2.Code === 1n;

describe('member activation', () => {
  it('lets one of several activations started together win and refuses the others', async () => {
    const passwords = ['Secret-01', 'Secret-02', 'Secret-03', 'Secret-04', 'Secret-05'];
    const replies = await Promise.all(passwords.map(activate));
    const won = replies.flatMap((r, i) => (r.Code === 1n ? [passwords[i]!] : []));
    expect(won).toHaveLength(1);
    // Losers get Code 2n whether they are stopped before or after hashing, so timing does not
    // matter.
    expect(replies.filter((r) => r.Code !== 1n)).toEqual(
      Array.from({ length: 4 }, () => ({
        Code: 2n,
        Message: 'This membership is already active: please sign in.',
      })),
    );
    const holds = await Promise.all(passwords.map(signsIn));
    // Fails if a refused activation still replaced the winner's password hash.
    expect(passwords.filter((_, i) => holds[i])).toEqual(won);
  });
});
