import type { DemoState } from './registry';

// The demo back-end's session: the user who signed in last on this server. Operations that act
// for a member take the member from here, never from a request field.

interface SessionUser {
  UserName: string;
  MemberCode: string;
  UserRef: string;
}

/** The signed-in user, if any. */
function sessionUser(state: DemoState): SessionUser | undefined {
  const userName = (state.session as { userName?: string } | null | undefined)?.userName;
  if (userName === undefined) return undefined;
  return ((state.users ?? []) as SessionUser[]).find((u) => u.UserName === userName);
}

/** The member code of the signed-in user; '' when nobody is signed in (or the user has none). */
export function sessionMemberCode(state: DemoState): string {
  return sessionUser(state)?.MemberCode ?? '';
}

/** Whether a user reference sent in a request is the signed-in user's own (never the empty one). */
export function isSessionUserRef(state: DemoState, UserRef: string): boolean {
  return UserRef !== '' && UserRef === sessionUser(state)?.UserRef;
}

/** Whether a member code sent in a request is the signed-in member's own (never the empty code). */
export function isSessionMember(state: DemoState, MemberCode: string): boolean {
  return MemberCode !== '' && MemberCode === sessionMemberCode(state);
}
