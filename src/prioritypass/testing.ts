// Test helpers of the pass history screens.
import type { RunningServer } from '../../server/app';
import { signIn } from '../../server/testing';
import { ResponseDoLoginRec, type Store } from '../core/store';

/** The demo member whose pass orders the history screens show. */
export const MEMBER = {
  UserName: 'ayu.lestari',
  UserType: '2',
  UserRef: 'USR-1001',
  Name: 'Ayu Lestari',
  MemberCode: 'MBR-0001',
};

/** The member signed in, on the device (`store`) and in a session of the demo back-end `_server`. */
export async function signInMember(_server: RunningServer, store: Store): Promise<void> {
  await signIn(MEMBER.UserName);
  await store.ResponseDoLogin.create(ResponseDoLoginRec.make(MEMBER));
}
