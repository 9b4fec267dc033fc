/*
 * Takes or picks a photo through the Capacitor camera plugin and turns the outcome of `getPhoto`
 * into a service answer: Base64 text, or a refusal with its text. The plugin's module is imported
 * inside `capture`, so nothing of it loads before the first photo is asked for.
 */
import { failureMessage } from '../errors';
import type { CameraPlugin } from './camera';
import { answered, nativeAvailability, refused } from './service';

export const NO_PHOTO_RETURNED = 'The camera returned no photo';

/** The Capacitor camera plugin, loaded when first used. */
export const nativeCamera: CameraPlugin = {
  availability: () => nativeAvailability('Camera'),

  async capture(source, settings) {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      const photo = await Camera.getPhoto({
        resultType: CameraResultType.Base64,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        quality: settings.quality,
        width: settings.maxWidth,
        height: settings.maxHeight,
        correctOrientation: settings.correctOrientation,
        allowEditing: false,
        saveToGallery: false,
      });
      // Missing and empty Base64 text are both refused, so an ok answer always carries some image
      // text.
      return photo.base64String ? answered(photo.base64String) : refused(NO_PHOTO_RETURNED);
    } catch (err) {
      // The plugin's rejection is its own answer, the user's cancelling included.
      return refused(failureMessage(err));
    }
  },
};
