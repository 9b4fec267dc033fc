// Test helpers of the pass history screens.
import type { RunningServer } from '../../server/app';
import { ResponseDoLoginRec, type Store } from '../core/store';

/** The demo member whose pass orders the history screens show. */
export const MEMBER = {
  UserName: 'ayu.lestari',
  UserType: '2',
  UserRef: 'USR-1001',
  Name: 'Ayu Lestari',
  MemberCode: 'MBR-0001',
};

/** The member signed in, on the device (`store`) and in the demo session. */
export async function signInMember(server: RunningServer, store: Store): Promise<void> {
  server.state.session = { id: 's', userName: MEMBER.UserName };
  await store.ResponseDoLogin.create(ResponseDoLoginRec.make(MEMBER));
}
