import { TakeFromPhone, TakePicture } from '../../bridges/Pixmora';
import { capturePhoto, togglePopup, type Capture, type CaptureOptions, type PhotoSlot } from '../capture';

// The three actions of every capture block, written once. Each block binds them under its own
// names. A block reports as the blocks do: a capture that brings no photo stays silent, each
// message is preceded by `Message`, and the block's `Event` is raised and awaited before the
// success message.

/** One placed block, as its actions see it: its two variables and its event. */
export interface CaptureBlockInstance<M extends object> {
  slot: PhotoSlot<M>;
  /** The block event `Event`, carrying the new picture; resolves once the host has handled it. */
  Event: (picture: string) => unknown;
}

export type CaptureBlockAction = <M extends object>(block: CaptureBlockInstance<M>) => unknown;

function take<M extends object>(block: CaptureBlockInstance<M>, capture: Capture): Promise<void> {
  const options: CaptureOptions = {
    noPhoto: 'silent',
    callMessage: true,
    afterCapture: (picture) => block.Event(picture),
  };
  return capturePhoto(block.slot, capture, options);
}

/** The popup toggle action: the popup-visibility input is negated. */
export function togglePopupAction<M extends object>(block: CaptureBlockInstance<M>): void {
  togglePopup(block.slot);
}

/** The camera action: a new picture from the device camera. */
export function cameraAction<M extends object>(block: CaptureBlockInstance<M>): Promise<void> {
  return take(block, TakePicture);
}

/** The photo-library action: a picture from the device's photo library. */
export function galleryAction<M extends object>(block: CaptureBlockInstance<M>): Promise<void> {
  return take(block, TakeFromPhone);
}
