/*
 * Checks how the camera bridge turns a service's availability and its capture answer into flags
 * and error codes. Cases that need a particular camera first put a double into the shared service
 * slot through `use`, then call the action and compare the whole result. The availability check
 * runs before a capture, so the double can fail at either stage. The log and the service slots are
 * shared between tests, so both are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cameraService, type CameraPlugin, type CaptureSettings, type PhotoSource } from '../../platform/device/camera';
import { restoreServiceSlots, type ServiceAnswer, type ServiceAvailability } from '../../platform/device/service';
import { Failure } from '../../platform/errors';
import { clearLog, readLog } from '../../platform/log';
import { NO_NATIVE_BRIDGE } from '../serviceCheck';
import { CheckPixmora, PIXMORA_UNAVAILABLE, TakeFromPhone, TakePicture } from './actions';

const JPEG = '/9j/4AAQSkZJRgABAQ';

/**
 * Replaces the camera plugin and returns the list of captures asked of it, which stays live: read
 * it after the action has run. The answer is a function, so a rejected promise comes into being
 * only if a capture is really asked for.
 */
function use(
  answer: () => Promise<ServiceAnswer<string>>,
  availability: () => ServiceAvailability = () => 'available',
) {
  const asked: { source: PhotoSource; settings: CaptureSettings }[] = [];
  const plugin: CameraPlugin = {
    availability,
    // The comma expression records the request before it answers, so a capture that then fails is
    // still counted.
    capture: (source, settings) => (asked.push({ source, settings }), answer()),
  };
  cameraService.replace(plugin);
  return asked;
}

beforeEach(() => clearLog());
// Without this a double would leak into later tests, and the case that installs none would meet it
// instead of the platform's own service.
afterEach(restoreServiceSlots);

describe('CheckPixmora', () => {
  it.each([
    ['available', true, '0', ''],
    ['no-bridge', false, '1', NO_NATIVE_BRIDGE],
    ['no-service', false, '2', PIXMORA_UNAVAILABLE],
  ] as const)('%s → IsAvailable %s, code "%s"', (availability, IsAvailable, ErrorCode, ErrorMessage) => {
    use(
      () => Promise.reject(new Error('not asked')),
      () => availability,
    );
    expect(CheckPixmora()).toEqual({ IsAvailable, Error: { ErrorCode, ErrorMessage } });
  });

  it('answers "-1" when the check itself fails, traced as "CheckPixmora.CheckPixmora"', () => {
    use(
      () => Promise.reject(new Error('not asked')),
      () => {
        throw new Error('bridge broken');
      },
    );
    expect(CheckPixmora()).toEqual({ IsAvailable: false, Error: { ErrorCode: '-1', ErrorMessage: 'bridge broken' } });
    // The same tag appears twice because an unexpected failure is written both as a trace and as
    // an error.
    expect(readLog().map((e) => e.tag)).toEqual(['CheckPixmora.CheckPixmora', 'CheckPixmora.CheckPixmora']);
  });

  it('answers "1" without a native bridge or a page to pick from', () => {
    expect(CheckPixmora().Error).toEqual({ ErrorCode: '1', ErrorMessage: NO_NATIVE_BRIDGE });
  });
});

describe.each([
  ['TakePicture', TakePicture, 'camera'],
  ['TakeFromPhone', TakeFromPhone, 'photos'],
] as const)('%s', (name, action, source) => {
  it('asks the camera service once, from its source, with the fixed capture settings', async () => {
    const asked = use(() => Promise.resolve({ ok: true, value: JPEG }));
    await action();
    expect(asked).toEqual([
      { source, settings: { quality: 60, maxWidth: 600, maxHeight: 600, correctOrientation: true } },
    ]);
  });

  it('delivers the photo with code "0"', async () => {
    use(() => Promise.resolve({ ok: true, value: JPEG }));
    expect(await action()).toEqual({ ImageCaptured: JPEG, Success: true, Error: { ErrorCode: '0', ErrorMessage: '' } });
  });

  it.each([
    ['no-bridge', '1', NO_NATIVE_BRIDGE],
    ['no-service', '2', PIXMORA_UNAVAILABLE],
  ] as const)("passes the check's answer on when %s, without touching the camera", async (availability, code, text) => {
    // The double would deliver a photo if asked, so an empty picture and an empty list together
    // prove that the capture stopped at the check.
    const asked = use(
      () => Promise.resolve({ ok: true, value: JPEG }),
      () => availability,
    );
    expect(await action()).toEqual({
      ImageCaptured: '',
      Success: false,
      Error: { ErrorCode: code, ErrorMessage: text },
    });
    expect(asked).toEqual([]);
  });

  // A refusal arrives as an answer with `ok: false`, not as a rejection, so it skips the catch
  // branch and gets "3" instead of "-1".
  it('answers "3" with the service\'s own text when the user cancels, while the check stays "0"', async () => {
    use(() => Promise.resolve({ ok: false, message: 'User cancelled photos app' }));
    expect(await action()).toEqual({
      ImageCaptured: '',
      Success: false,
      Error: { ErrorCode: '3', ErrorMessage: 'User cancelled photos app' },
    });
    expect(CheckPixmora().Error.ErrorCode).toBe('0');
  });

  it(`answers "-1" for any other failure, traced and logged as "${name}.${name}"`, async () => {
    use(() => Promise.reject(new Error('canvas lost')));
    expect(await action()).toEqual({
      ImageCaptured: '',
      Success: false,
      Error: { ErrorCode: '-1', ErrorMessage: 'canvas lost' },
    });
    expect(readLog().map((e) => [e.type, e.tag, e.message])).toEqual([
      ['trace', `${name}.${name}`, 'canvas lost'],
      ['error', `${name}.${name}`, 'canvas lost'],
    ]);
  });

  // System failures are rethrown before anything is traced, hence the empty log; `toBe` demands
  // the very same object, not a wrapped copy.
  it('lets a system failure go to the caller', async () => {
    const outdated = new Failure('A new version is needed', 'OutdatedClient', true);
    use(() => Promise.reject(outdated));
    await expect(action()).rejects.toBe(outdated);
    expect(readLog()).toEqual([]);
  });
});
