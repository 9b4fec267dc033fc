import { bytesToBase64 } from '../base64';
import type { CameraPlugin, CaptureSettings, PhotoSource } from './camera';
import { answered, refused, type ServiceAnswer } from './service';

// The browser's stand-in for the camera: a hidden file input (a phone's browser offers its
// camera for it), then the picked image is turned upright, scaled to fit and encoded as JPEG
// on a canvas.

/** The `data-testid` of the file input the picker adds to the page while it waits. */
export const PICKER_TEST_ID = 'pixmora-input';
export const PICK_CANCELLED = 'User cancelled photos app';
export const NOT_AN_IMAGE = 'The chosen file is not an image';

/** The largest size within the bounds that keeps the proportions; never enlarges. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** Shows the browser's file picker; the picked file, or null when the user cancels. */
export function pickImageFile(source: PhotoSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    input.dataset.testid = PICKER_TEST_ID;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** The image upright (its EXIF orientation applied), fitted within the bounds, as JPEG Base64 text. */
export async function encodePhoto(file: Blob, settings: CaptureSettings): Promise<ServiceAnswer<string>> {
  let bitmap: ImageBitmap;
  try {
    // Chromium applies the EXIF orientation whatever is asked; "from-image" asks for it everywhere.
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    return refused(NOT_AN_IMAGE);
  }
  const size = fitWithin(bitmap.width, bitmap.height, settings.maxWidth, settings.maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The browser offers no canvas to encode the photo');
  // JPEG has no transparency: transparent parts of a picked PNG become white, not black.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, size.width, size.height);
  context.imageSmoothingQuality = 'high';
  context.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  const jpeg = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', settings.quality / 100),
  );
  if (!jpeg) throw new Error('The photo could not be encoded as JPEG');
  return answered(bytesToBase64(new Uint8Array(await jpeg.arrayBuffer())));
}

/** Lets the user pick (or, on a phone, take) a photo in the browser and answers like the camera service. */
export async function pickPhotoInBrowser(
  source: PhotoSource,
  settings: CaptureSettings,
): Promise<ServiceAnswer<string>> {
  const file = await pickImageFile(source);
  if (!file) return refused(PICK_CANCELLED);
  if (file.type && !file.type.startsWith('image/')) return refused(NOT_AN_IMAGE);
  return encodePhoto(file, settings);
}

export const webCamera: CameraPlugin = {
  availability: () => (typeof document === 'undefined' ? 'no-bridge' : 'available'),
  capture: pickPhotoInBrowser,
};
