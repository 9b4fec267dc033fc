import { Failure, failureMessage } from '../../platform/errors';

/** The module's default time-out of a local-store write: 200 seconds. */
export const DEFAULT_WRITE_TIMEOUT_MS = 200_000;

/** A local-store operation that failed: a save the device refused, or a write that timed out. */
export class StoreFailure extends Failure {
  constructor(message: string) {
    super(message, 'LocalStoreException');
  }
}

/** A failed save of the database file, told so the user can act on it. */
export function saveFailure(cause: unknown): StoreFailure {
  const reason =
    cause instanceof Error && cause.name === 'QuotaExceededError'
      ? 'the device storage is full'
      : failureMessage(cause);
  return new StoreFailure(`The local data could not be saved on this device (${reason}); the change was undone.`);
}
