import { CommunicationFailure, OutdatedClientFailure, ReadingFailure, ServerFailure } from './failures';
import { checkOrder } from './orderTracker';
import type { RawReply } from './transport';
import { signalNewVersion } from './versionSignal';

/** The order-tracking note of a call: its key and the number it was given. */
export interface Tracking {
  key: string;
  path: string;
  n: number;
}

interface ReplyObject {
  data?: unknown;
  exception?: unknown;
  versionInfo?: { hasModuleVersionChanged?: unknown; hasApiVersionChanged?: unknown };
}

/** Reads a reply, step by step, into its `data`; the first failure met ends the reading. */
export function readReply(raw: RawReply, tracking?: Tracking): unknown {
  if (tracking) checkOrder(tracking.key, tracking.path, tracking.n);

  // A 503 with exactly this content type is the server's own failure reply; its version
  // information is not looked at.
  const serviceFailure = raw.status === 503 && raw.contentType === 'application/json';
  if (raw.status !== 200 && !serviceFailure) {
    if (raw.status === 404) {
      signalNewVersion('must-install');
      throw new OutdatedClientFailure();
    }
    throw CommunicationFailure.status(raw.status);
  }

  let parsed: unknown;
  try {
    parsed = JSON.parse(raw.body);
  } catch (e) {
    throw new ReadingFailure(e instanceof Error ? e.message : String(e));
  }
  // A reply is an object; anything else (null, a number, an array) would otherwise read as an
  // answer of defaults, a failure passed off as success.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new ReadingFailure(`expected a reply object, got ${String(JSON.stringify(parsed)).slice(0, 60)}`);
  }
  const reply = parsed as ReplyObject;

  if (!serviceFailure && reply.versionInfo?.hasModuleVersionChanged === true) {
    if (reply.versionInfo.hasApiVersionChanged === true) {
      signalNewVersion('must-install');
      throw new OutdatedClientFailure();
    }
    signalNewVersion('available');
  }

  if (reply.exception !== undefined && reply.exception !== null) throw serverFailure(reply.exception);
  return reply.data;
}

function serverFailure(exception: unknown): ServerFailure {
  if (typeof exception !== 'object') return new ServerFailure(String(exception));
  const { message, name } = exception as { message?: unknown; name?: unknown };
  return new ServerFailure(typeof message === 'string' ? message : '', typeof name === 'string' ? name : '');
}
