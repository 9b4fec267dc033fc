import { T, defineRecord, type RecordOf } from '../core/records';
import { failureKind, failureMessage, isSystemFailure } from '../platform/errors';
import { logError, trace } from '../platform/log';
import { isScreenClosed } from '../platform/screenLife';
import type { ServiceAvailability } from '../platform/device/service';

// What the device bridges share: their error record, the availability check and the answer to
// a failure none of their steps expects.

/** "0" success, "1" no native bridge, "2" bridge without the service, "3" the service's failure, "-1" any other. */
export const DeviceErrorRec = defineRecord('DeviceErrorRec', { ErrorCode: T.Text, ErrorMessage: T.Text });
export type DeviceError = RecordOf<typeof DeviceErrorRec>;

export const NO_NATIVE_BRIDGE = 'The native bridge to device services is not available';

export function deviceError(ErrorCode: string, ErrorMessage = ''): DeviceError {
  return DeviceErrorRec.make({ ErrorCode, ErrorMessage });
}

export interface AvailabilityCheck {
  IsAvailable: boolean;
  Error: DeviceError;
}

/**
 * A failure of a bridge action's own steps: a system failure, and the abort of a screen that
 * closed while it waited, go on to the caller; any other is traced under `tag`, logged, and
 * becomes the "-1" error with its message.
 */
export function unexpectedFailure(tag: string, err: unknown): DeviceError {
  if (isSystemFailure(err) || isScreenClosed(err)) throw err;
  const message = failureMessage(err);
  const kind = failureKind(err);
  trace(tag, message, kind);
  logError(tag, message, kind);
  return deviceError('-1', message);
}

/** Whether a device service can be used, as every bridge reports it. */
export function checkService(
  tag: string,
  availability: () => ServiceAvailability,
  unavailableMessage: string,
): AvailabilityCheck {
  try {
    switch (availability()) {
      case 'available':
        return { IsAvailable: true, Error: deviceError('0') };
      case 'no-bridge':
        return { IsAvailable: false, Error: deviceError('1', NO_NATIVE_BRIDGE) };
      case 'no-service':
        return { IsAvailable: false, Error: deviceError('2', unavailableMessage) };
    }
  } catch (err) {
    return { IsAvailable: false, Error: unexpectedFailure(tag, err) };
  }
}
