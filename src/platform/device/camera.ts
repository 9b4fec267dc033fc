import { screenStep } from '../screenLife';
import { nativeCamera } from './camera.native';
import { webCamera } from './camera.web';
import { serviceSlot, type ServiceAnswer, type ServiceAvailability } from './service';

// The camera and photo library. On a device the Capacitor camera plugin takes or picks the
// photo; in a browser a file picker stands in for both.

export type PhotoSource = 'camera' | 'photos';

export interface CaptureSettings {
  /** JPEG quality on the scale 0 to 100. */
  quality: number;
  /** The photo is scaled down to fit within these bounds, keeping its proportions. */
  maxWidth: number;
  maxHeight: number;
  /** Turn the photo upright according to the orientation it was taken in. */
  correctOrientation: boolean;
}

/** The camera service. */
export interface CameraPlugin {
  availability(): ServiceAvailability;
  /** Shows the camera or the photo library and answers once: the JPEG as Base64 text, or the service's failure text. */
  capture(source: PhotoSource, settings: CaptureSettings): Promise<ServiceAnswer<string>>;
}

export const cameraService = serviceSlot<CameraPlugin>({ native: nativeCamera, web: webCamera });

/** Takes or picks a photo as a step of the screen asking (`screenStep`): its answer reaches only that screen, while it is open. */
export function takePhoto(source: PhotoSource, settings: CaptureSettings): Promise<ServiceAnswer<string>> {
  return screenStep(() => cameraService.current().capture(source, settings));
}
