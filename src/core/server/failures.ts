import { Failure } from '../../platform/errors';

// The failures of the call layer. Each has a kind name and the message the screens show; only
// the outdated-client failure is a system failure (it goes up the error chain, never shown by a
// guarding action).

export const OUTDATED_CLIENT_MESSAGE =
  'A new version of Brindova is needed: please install the latest version of the app.';
export const TIMED_OUT_MESSAGE = 'The connection has timed out';
export const NETWORK_ERROR_MESSAGE = 'Request failed with an error';
export const COOKIE_FORMAT_MESSAGE = "Cookie format error: no 'crf' key found";

/** No usable reply: a bad status, a network error or a time-out. */
export class CommunicationFailure extends Failure {
  constructor(message: string) {
    super(message, 'CommunicationException');
  }

  static status(status: number): CommunicationFailure {
    return new CommunicationFailure(`Request failed with status ${status}`);
  }
}

/** The server no longer speaks this build's protocol: a newer app must be installed. */
export class OutdatedClientFailure extends Failure {
  constructor() {
    super(OUTDATED_CLIENT_MESSAGE, 'ClientVersionOutdatedException', true);
  }
}

/**
 * The reply of an order-tracked call that a newer request on the same endpoint has superseded.
 * Its caller drops it silently: the newer reply is on its way.
 */
export class OutOfOrderFailure extends Failure {
  constructor(path: string, last: number, got: number) {
    super(`Response out of endpoint order: Endpoint= ${path} Last= ${last} Got= ${got}`, 'OutOfOrderException');
  }
}

/** The server failed the operation and said why in the reply's `exception`. */
export class ServerFailure extends Failure {
  /** The exception name the server gave, if any. */
  readonly serverName: string;
  constructor(message: string, serverName = '') {
    super(message, 'ServerException');
    this.serverName = serverName;
  }
}

/** The reply could not be read: not JSON, or a value that does not fit its declared type. */
export class ReadingFailure extends Failure {
  constructor(message: string) {
    super(message, 'JSONReadException');
  }
}

/**
 * Runs a call whose reply may hold personal data; a reading failure then keeps the place that
 * could not be read but not the value found there, so no trace or log carries it.
 */
export async function withoutReplyValues<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (err) {
    if (err instanceof ReadingFailure) throw new ReadingFailure(err.message.replace(/, got [\s\S]*$/, ''));
    throw err;
  }
}

/** The anti-forgery cookie exists but holds no "crf=" key; raised before anything is sent. */
export class CookieFailure extends Failure {
  constructor() {
    super(COOKIE_FORMAT_MESSAGE, 'CookieFormatException');
  }
}

/** A superseded reply: screens and guarded actions ignore it. */
export function isOutOfOrder(err: unknown): err is OutOfOrderFailure {
  return err instanceof OutOfOrderFailure;
}
