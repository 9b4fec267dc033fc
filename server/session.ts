import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import type { DemoState } from './registry';

// One session per client: a sign-in starts a session under a random id, which the client keeps
// in an HttpOnly cookie and sends with every request. Operations that act for a member take the
// member from the session of their own request, never from a request field; a request without a
// session acts for nobody. The sessions live in the server's state, so a restart (or a test's
// reset) ends them all.

export const SESSION_COOKIE = 'brindova_session';

/** The signed-in user of a session, as the seed "users" hold them. */
export interface SessionUser {
  UserName: string;
  UserRef: string;
  UserType: string;
  MemberCode: string;
  Name: string;
  PsCode: string;
}

/** The session of one request. */
export interface Session {
  /** The signed-in user; undefined without a session. */
  readonly user: SessionUser | undefined;
  /** Starts a new session for `userName` in place of the client's earlier one. */
  start(userName: string): void;
  /** Ends the client's session, if any. */
  end(): void;
  /** The cookies the reply sets, when the session started or ended. */
  readonly cookies: readonly string[];
}

/** Session id -> user name. */
const sessions = (state: DemoState) => (state.sessions ??= {}) as Record<string, string>;

const ATTRIBUTES = 'Path=/; HttpOnly; SameSite=Strict';

function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return undefined;
}

/** The session a request names by its cookie, in the state the request is worked on against. */
export function requestSession(state: DemoState, headers: IncomingHttpHeaders): Session {
  const table = sessions(state);
  const sent = cookieValue(headers.cookie, SESSION_COOKIE);
  let id = sent !== undefined && Object.hasOwn(table, sent) ? sent : undefined;
  const cookies: string[] = [];
  const forget = () => {
    if (id !== undefined) delete table[id];
    id = undefined;
  };
  return {
    get user() {
      const userName = id === undefined ? undefined : table[id];
      return ((state.users ?? []) as SessionUser[]).find((u) => u.UserName === userName);
    },
    start(userName) {
      forget();
      id = randomBytes(32).toString('base64url');
      table[id] = userName;
      cookies.splice(0, cookies.length, `${SESSION_COOKIE}=${id}; ${ATTRIBUTES}`);
    },
    end() {
      forget();
      cookies.splice(
        0,
        cookies.length,
        ...(sent === undefined ? [] : [`${SESSION_COOKIE}=; ${ATTRIBUTES}; Max-Age=0`]),
      );
    },
    cookies,
  };
}

/** The member code of the session's user; '' without a session (or for a user without one). */
export function sessionMemberCode(session: Session): string {
  return session.user?.MemberCode ?? '';
}

/** Whether a user reference sent in a request is the session user's own (never the empty one). */
export function isSessionUserRef(session: Session, UserRef: string): boolean {
  return UserRef !== '' && UserRef === session.user?.UserRef;
}

/** Whether a member code sent in a request is the session member's own (never the empty code). */
export function isSessionMember(session: Session, MemberCode: string): boolean {
  return MemberCode !== '' && MemberCode === sessionMemberCode(session);
}
