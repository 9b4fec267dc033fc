/*
 * Runs `capturePhoto` and `togglePopup` on a small proxy model while a replaced camera service
 * supplies the answers. The bridge functions `TakePicture` and `TakeFromPhone` are passed in as
 * they are, so a capture travels through the bridge to the stub and back into the model. The tests
 * then compare the model, the message on display and the sources the stub was asked for. The
 * camera service, the current message and the timers are shared between tests, so the hooks reset
 * them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { proxy } from 'valtio';
import { TakeFromPhone, TakePicture } from '../../bridges/Pixmora';
import { cameraService, type PhotoSource } from '../../platform/device/camera';
import type { ServiceAnswer, ServiceAvailability } from '../../platform/device/service';
import { Failure } from '../../platform/errors';
import { closeCurrentMessage, currentMessage } from '../../platform/messages';
import { beginScreenLife, runInScreen } from '../../platform/screenLife';
import { capturePhoto, togglePopup, type CaptureOptions, type PhotoSlot } from './capture';

/**
 * Used only as texts to compare. They must differ, or a kept picture could not be told from a
 * replaced one.
 */
const EARLIER = '/9j/earlier';
const NEW = '/9j/4AAQSkZJRgABAQ';

type Mode = 'picture' | 'cancel' | 'failure' | 'no-bridge' | 'no-service';

/** A camera service answering in `mode`; gives the sources it was asked for. */
function camera(mode: Mode) {
  const asked: PhotoSource[] = [];
  // The two unavailable modes are themselves availability values and pass straight through; the
  // other three modes count as available and differ only in how `capture` answers.
  const availability: ServiceAvailability = mode === 'no-bridge' || mode === 'no-service' ? mode : 'available';
  cameraService.replace({
    availability: () => availability,
    capture: (source): Promise<ServiceAnswer<string>> => {
      asked.push(source);
      // A plain `Error` comes back from the bridge as an unsuccessful result with its text, which
      // is why the table expects "canvas lost" as a message and not a rejection.
      if (mode === 'failure') return Promise.reject(new Error('canvas lost'));
      return Promise.resolve(mode === 'picture' ? { ok: true, value: NEW } : { ok: false, message: 'User cancelled' });
    },
  });
  return asked;
}

/**
 * The popup starts open, as it is when its links are tapped. `other` belongs to no slot, so
 * comparing the whole model reveals a stray write. A new model per call also starts with no
 * pending capture, since those are kept per model.
 */
function tile() {
  const model = proxy({ ShowPopUpKTP: true, imgKTP: EARLIER, other: 'x' });
  const slot: PhotoSlot<typeof model> = { model, popup: 'ShowPopUpKTP', picture: 'imgKTP' };
  return { model, slot };
}

const FORM: CaptureOptions = { noPhoto: 'error', callMessage: false };
/**
 * The same reporting choices as the capture blocks make, without their after-capture step.
 */
const BLOCK: CaptureOptions = { noPhoto: 'silent', callMessage: true };

beforeEach(() => {
  closeCurrentMessage();
  // Only the timeouts are faked, so promises still settle by themselves and `await` works as
  // usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  cameraService.replace(null);
  vi.useRealTimers();
});

describe.each([
  ['Camera', TakePicture, 'camera'],
  ['Gallery ', TakeFromPhone, 'photos'],
] as const)('"%s"', (_link, capture, source) => {
  // Columns: caller, its options, camera mode, picture left in the model, message shown, sources
  // asked. The unavailable rows expect no source because the check returns before capturing, and
  // they expect an error even for a block: `silent` covers only a capture that was tried.
  it.each<[string, CaptureOptions, Mode, string, { kind: string; text: string } | null, PhotoSource[]]>([
    ['form', FORM, 'picture', NEW, { kind: 'Success', text: 'Resource picture saved.' }, [source]],
    ['form', FORM, 'cancel', EARLIER, { kind: 'Error', text: 'User cancelled' }, [source]],
    ['form', FORM, 'failure', EARLIER, { kind: 'Error', text: 'canvas lost' }, [source]],
    ['form', FORM, 'no-bridge', EARLIER, { kind: 'Error', text: 'Pixmora not available.' }, []],
    ['form', FORM, 'no-service', EARLIER, { kind: 'Error', text: 'Pixmora not available.' }, []],
    ['block', BLOCK, 'picture', NEW, { kind: 'Success', text: 'Resource picture saved.' }, [source]],
    ['block', BLOCK, 'cancel', EARLIER, null, [source]],
    ['block', BLOCK, 'failure', EARLIER, null, [source]],
    ['block', BLOCK, 'no-bridge', EARLIER, { kind: 'Error', text: 'Pixmora not available.' }, []],
  ])(
    'for a %s with the camera in mode %s: picture, message and capture asked',
    async (_who, options, mode, picture, message, asked) => {
      const received = camera(mode);
      const { model, slot } = tile();
      await capturePhoto(slot, capture, options);
      expect(model).toEqual({ ShowPopUpKTP: false, imgKTP: picture, other: 'x' });
      expect(currentMessage()).toEqual(message === null ? null : expect.objectContaining(message));
      expect(received).toEqual(asked);
      // `Message` closes the message 4000 ms later; without it the message stays.
      vi.advanceTimersByTime(4000);
      // For a form's "picture" row both parts on the right are false, so the message must still be
      // there; for a block's, `callMessage` is true and it must be gone. A silent row has no
      // message either way.
      expect(currentMessage() === null).toBe(message === null || options.callMessage);
    },
  );
});

it('awaits the after-capture step with the new picture set and the popup closed, then shows the success', async () => {
  camera('picture');
  const { model, slot } = tile();
  const seen: unknown[] = [];
  let release = () => {};
  const done = capturePhoto(slot, TakePicture, {
    ...BLOCK,
    afterCapture: (picture) => {
      // Copies the values at the moment of the call; keeping the model itself would show its later
      // state.
      seen.push({ picture, popup: model.ShowPopUpKTP, imgKTP: model.imgKTP });
      return new Promise<void>((r) => (release = r));
    },
  });
  await vi.waitFor(() => expect(seen).toHaveLength(1));
  expect(seen).toEqual([{ picture: NEW, popup: false, imgKTP: NEW }]);
  // The step's promise is still open here, so a success message at this point would mean that it
  // was not awaited.
  expect(currentMessage()).toBeNull();
  release();
  await done;
  expect(currentMessage()).toMatchObject({ kind: 'Success', text: 'Resource picture saved.' });
});

it('starts nothing on a second tap while a capture is pending; a later tap starts again', async () => {
  let answer: (a: ServiceAnswer<string>) => void = () => {};
  const asked: PhotoSource[] = [];
  cameraService.replace({
    availability: () => 'available',
    // Each call puts its own resolver in `answer`, so `answer` settles the latest capture.
    capture: (source) => (asked.push(source), new Promise((r) => (answer = r))),
  });
  const { model, slot } = tile();
  const first = capturePhoto(slot, TakePicture, FORM);
  // Returns at once although it asks for another source: the lock is held per picture variable,
  // not per link.
  await capturePhoto(slot, TakeFromPhone, FORM);
  expect(asked).toEqual(['camera']);
  expect(model.ShowPopUpKTP).toBe(true);
  answer({ ok: true, value: NEW });
  await first;
  const again = capturePhoto(slot, TakeFromPhone, FORM);
  // Checked without awaiting, so this relies on `capturePhoto` reaching the camera service before
  // it first yields.
  expect(asked).toEqual(['camera', 'photos']);
  answer({ ok: false, message: 'User cancelled' });
  await again;
});

it('lets a system failure of the bridge go to the caller, with the popup and picture as they were', async () => {
  const outdated = new Failure('A new version is needed', 'OutdatedClient', true);
  cameraService.replace({ availability: () => 'available', capture: () => Promise.reject(outdated) });
  const { model, slot } = tile();
  // `toBe` requires the very same object, so wrapping the failure on its way would break this.
  await expect(capturePhoto(slot, TakePicture, FORM)).rejects.toBe(outdated);
  expect(model).toMatchObject({ ShowPopUpKTP: true, imgKTP: EARLIER });
  expect(currentMessage()).toBeNull();
  // The slot is free again.
  camera('picture');
  // Uses the same slot on purpose: a new tile would have no lock to release and would prove
  // nothing.
  await capturePhoto(slot, TakePicture, FORM);
  expect(model.imgKTP).toBe(NEW);
});

it('does nothing more once its screen has closed while the camera was open', async () => {
  let answer: (a: ServiceAnswer<string>) => void = () => {};
  cameraService.replace({ availability: () => 'available', capture: () => new Promise((r) => (answer = r)) });
  const { model, slot } = tile();
  const { life, end } = beginScreenLife('SignUpCustomerVerivication');
  const done = runInScreen(life, () => capturePhoto(slot, TakePicture, FORM));
  // The screen must end before the answer arrives, so that the capture resumes in a closed screen.
  // `done` still resolves, because `capturePhoto` swallows that one error.
  end();
  answer({ ok: true, value: NEW });
  await done;
  expect(model).toMatchObject({ ShowPopUpKTP: true, imgKTP: EARLIER });
  expect(currentMessage()).toBeNull();
});

it('the toggle opens and closes the popup and nothing else', () => {
  const { model, slot } = tile();
  togglePopup(slot);
  expect(model).toEqual({ ShowPopUpKTP: false, imgKTP: EARLIER, other: 'x' });
  togglePopup(slot);
  expect(model.ShowPopUpKTP).toBe(true);
});
