import type { DemoState } from './registry';

// The demo back-end's session: the user who signed in last on this server. Operations that act
// for a member take the member from here, never from a request field.

interface SessionUser {
  UserName: string;
  MemberCode: string;
}

/** The member code of the signed-in user; '' when nobody is signed in (or the user has none). */
export function sessionMemberCode(state: DemoState): string {
  const userName = (state.session as { userName?: string } | null | undefined)?.userName;
  if (userName === undefined) return '';
  return ((state.users ?? []) as SessionUser[]).find((u) => u.UserName === userName)?.MemberCode ?? '';
}

/** Whether a member code sent in a request is the signed-in member's own (never the empty code). */
export function isSessionMember(state: DemoState, MemberCode: string): boolean {
  return MemberCode !== '' && MemberCode === sessionMemberCode(state);
}
