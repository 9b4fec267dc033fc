import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import { DoLoginResponseRec, type Corvantic1User } from '../../src/account/records';
import { DoLogin, DoLogout, MemberActivation, PostDoLogin, SendEmailForgotPass } from '../../src/account/operations';
import { registerAction, type DemoState } from '../registry';

// The member accounts (seed "users"): sign-in, password-reset e-mails, activation, and the
// client's session (../session). A sign-in attempt ends the client's earlier session; a
// successful one starts a new session. Passwords are kept only as salted scrypt hashes,
// "scrypt$<salt>$<hash>" in Base64; a member not yet activated has none.

interface DemoUser extends Corvantic1User {
  Email: string;
  PasswordHash: string;
  Activated: boolean;
  /** "dd/MM/yyyy", as the activation form sends it. */
  BirthDate: string;
}

/** A reset e-mail the server would have sent. */
export interface SentEmail {
  to: string;
  subject: string;
}

const deriveKey = promisify(scrypt) as (password: string, salt: Buffer, keylen: number) => Promise<Buffer>;
const KEY_LENGTH = 32;

async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await deriveKey(password, salt, KEY_LENGTH);
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

async function passwordMatches(password: string, stored: string): Promise<boolean> {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const key = await deriveKey(password, Buffer.from(salt, 'base64'), expected.length);
  return timingSafeEqual(key, expected);
}

function users(state: DemoState): DemoUser[] {
  return state.users as DemoUser[];
}

/** The user a sign-in name stands for: the user name exactly, or the e-mail address in any letter case. */
function findUser(state: DemoState, name: string): DemoUser | undefined {
  if (name === '') return undefined;
  return users(state).find((u) => u.UserName === name || u.Email.toLowerCase() === name.toLowerCase());
}

async function signedIn(state: DemoState, name: string, password: string): Promise<DemoUser | undefined> {
  const user = findUser(state, name);
  if (!user || !user.Activated || !(await passwordMatches(password, user.PasswordHash))) return undefined;
  return user;
}

function memberOf(user: DemoUser): Corvantic1User {
  const { UserType, UserRef, UserName, MemberCode, Name, ScmCode, PsCode } = user;
  return { UserType, UserRef, UserName, MemberCode, Name, ScmCode, PsCode };
}

registerAction(PostDoLogin, async ({ RequestLogin }, { state, session }) => {
  session.end();
  const user = await signedIn(state, RequestLogin.Username, RequestLogin.Password);
  if (!user) return { Auth2: DoLoginResponseRec.make({ Code: 0n, Message: 'Invalid username or password' }) };
  session.start(user.UserName);
  return { Auth2: DoLoginResponseRec.make({ Code: 1n, Message: 'Login Success', User: memberOf(user) }) };
});

registerAction(SendEmailForgotPass, ({ RequestSendEmail }, { state }) => {
  const user = findUser(state, RequestSendEmail.Username);
  if (!user) return { ResponseSendEmail: { Code: 0n, Message: 'Username not registered' } };
  const outbox: SentEmail[] = (state.outbox ??= []);
  outbox.push({ to: user.Email, subject: 'Reset your Brindova password' });
  return { ResponseSendEmail: { Code: 1n, Message: 'Reset instructions sent to the registered e-mail address' } };
});

const ALREADY_ACTIVE = 'This membership is already active: please sign in.';

registerAction(MemberActivation, async ({ RequestActivatedMember: r }, { state }) => {
  const refuse = (Message: string, Code = 0n) => ({ Response: { Code, Message } });
  if (!/^\d{2}\/\d{2}\/\d{4}$/.test(r.BirthDate)) return refuse('The birth date must be written dd/MM/yyyy.');
  const user = users(state).find((u) => u.Email.toLowerCase() === r.Email.toLowerCase());
  if (!user) return refuse('No member was found with this e-mail address.');
  if (user.Activated) return refuse(ALREADY_ACTIVE, 2n);
  if (user.Name.toLowerCase() !== r.Name.toLowerCase() || user.BirthDate !== r.BirthDate) {
    return refuse('The name or birth date does not match our member records.');
  }
  if (r.Password.length < 6) return refuse('The password must have at least 6 characters.');
  const hash = await hashPassword(r.Password);
  // Another activation of the account may have finished while this one hashed: the first wins.
  if (user.Activated) return refuse(ALREADY_ACTIVE, 2n);
  user.PasswordHash = hash;
  user.Activated = true;
  return { Response: { Code: 1n, Message: 'Membership activated' } };
});

registerAction(DoLogin, async ({ Username, Password }, { state, session }) => {
  session.end();
  const user = await signedIn(state, Username, Password);
  if (!user) throw new Error('Invalid username or password');
  session.start(user.UserName);
  return {};
});

registerAction(DoLogout, (_inputs, { session }) => {
  session.end();
  return {};
});
