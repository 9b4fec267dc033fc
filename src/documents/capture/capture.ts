import { CheckPixmora, type CaptureResult } from '../../bridges/Pixmora';
import { Message } from '../../core/moduleActions';
import { showMessage, type MessageKind } from '../../platform/messages';
import { isScreenClosed } from '../../platform/screenLife';

// The steps behind a document photo tile, written once for every form and block that shows
// one: the toggle of its photo-source popup and the capture from the camera or the photo
// library. Each caller names the two variables of its tile (a "slot") and how it reports.

export const CAMERA_NOT_AVAILABLE = 'Pixmora not available.';
export const PICTURE_SAVED = 'Resource picture saved.';

type KeysOf<M, V> = { [K in keyof M]: M[K] extends V ? K : never }[keyof M] & string;

/** A tile's two variables in its owner's model: the popup flag and the picture (Base64 JPEG, empty for none). */
export interface PhotoSlot<M extends object> {
  model: M;
  popup: KeysOf<M, boolean>;
  picture: KeysOf<M, string>;
}

/** How a capture reports, as its caller wants it. */
export interface CaptureOptions {
  /** A capture that brings no photo (cancelled or failed): nothing shown, or the bridge's `ErrorMessage` as an Error. */
  noPhoto: 'silent' | 'error';
  /** Call the module action `Message` before each message, so that it closes itself. */
  callMessage: boolean;
  /** Awaited once the picture is set and the popup closed, before the success message. */
  afterCapture?: (picture: string) => unknown;
}

/** The camera bridge's `TakePicture` or `TakeFromPhone`. */
export type Capture = () => Promise<CaptureResult>;

function write(model: object, key: string, value: unknown): void {
  (model as Record<string, unknown>)[key] = value;
}

/** The tile's camera icon and the popup's close image: the popup opens or closes. */
export function togglePopup<M extends object>(slot: PhotoSlot<M>): void {
  write(slot.model, slot.popup, !(slot.model as Record<string, unknown>)[slot.popup]);
}

// The slots whose capture is under way, per model: a second tap on "Camera" or "Gallery "
// while the camera or the picker is open starts nothing (in a browser the popup stays tappable).
const pending = new WeakMap<object, Set<string>>();

function report(options: CaptureOptions, kind: MessageKind, text: string): void {
  if (options.callMessage) Message();
  showMessage(kind, text);
}

/**
 * "Camera" or "Gallery " of a tile's popup: checks the camera service, captures, and on success
 * replaces the picture. The popup closes whatever the outcome; the picture changes only with a
 * new photo. A screen that closes while the camera, the picker or the after-capture step is
 * open ends the capture there, silently. Nothing else is caught: a failure the bridge passes on
 * goes to the caller, with the steps before it done.
 */
export async function capturePhoto<M extends object>(
  slot: PhotoSlot<M>,
  capture: Capture,
  options: CaptureOptions,
): Promise<void> {
  const running = pending.get(slot.model) ?? new Set<string>();
  if (running.has(slot.picture)) return;
  running.add(slot.picture);
  pending.set(slot.model, running);
  try {
    if (!CheckPixmora().IsAvailable) {
      write(slot.model, slot.popup, false);
      report(options, 'Error', CAMERA_NOT_AVAILABLE);
      return;
    }
    const result = await capture();
    if (!result.Success) {
      write(slot.model, slot.popup, false);
      if (options.noPhoto === 'error') report(options, 'Error', result.Error.ErrorMessage);
      return;
    }
    write(slot.model, slot.picture, result.ImageCaptured);
    write(slot.model, slot.popup, false);
    await options.afterCapture?.(result.ImageCaptured);
    report(options, 'Success', PICTURE_SAVED);
  } catch (err) {
    if (!isScreenClosed(err)) throw err;
  } finally {
    running.delete(slot.picture);
  }
}
