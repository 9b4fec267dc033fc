import { cameraService, takePhoto, type CaptureSettings, type PhotoSource } from '../../platform/device/camera';
import {
  checkService,
  deviceError,
  unexpectedFailure,
  type AvailabilityCheck,
  type DeviceError,
} from '../serviceCheck';

// The camera bridge: tests the camera service, takes a photo with the camera or picks one
// from the photo library. It never shows a message; callers read the flags.

export const PIXMORA_UNAVAILABLE = 'Pixmora is unavailable';

/** Every photo either capture delivers: a JPEG at quality 60 within 600 by 600 pixels, upright. */
export const CAPTURE_SETTINGS: Readonly<CaptureSettings> = {
  quality: 60,
  maxWidth: 600,
  maxHeight: 600,
  correctOrientation: true,
};

export interface CaptureResult {
  /** The JPEG's bytes as Base64 text; empty unless `Success`. */
  ImageCaptured: string;
  Success: boolean;
  Error: DeviceError;
}

export function CheckPixmora(): AvailabilityCheck {
  return checkService('CheckPixmora.CheckPixmora', () => cameraService.current().availability(), PIXMORA_UNAVAILABLE);
}

async function capture(tag: string, source: PhotoSource): Promise<CaptureResult> {
  try {
    const check = CheckPixmora();
    if (!check.IsAvailable) return { ImageCaptured: '', Success: false, Error: check.Error };
    const answer = await takePhoto(source, { ...CAPTURE_SETTINGS });
    if (!answer.ok) return { ImageCaptured: '', Success: false, Error: deviceError('3', answer.message) };
    return { ImageCaptured: answer.value, Success: true, Error: deviceError('0') };
  } catch (err) {
    return { ImageCaptured: '', Success: false, Error: unexpectedFailure(tag, err) };
  }
}

/** Takes a new photo with the device camera. */
export function TakePicture(): Promise<CaptureResult> {
  return capture('TakePicture.TakePicture', 'camera');
}

/** Lets the user pick a photo from the device's photo library. */
export function TakeFromPhone(): Promise<CaptureResult> {
  return capture('TakeFromPhone.TakeFromPhone', 'photos');
}
