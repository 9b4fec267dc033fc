import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NO_PHOTO_RETURNED, nativeCamera } from './camera.native';

const getPhoto = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/camera', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/camera')>()),
  Camera: { getPhoto },
}));

const SETTINGS = { quality: 60, maxWidth: 600, maxHeight: 600, correctOrientation: true };

describe('nativeCamera.capture', () => {
  beforeEach(() => {
    getPhoto.mockReset();
  });

  it.each([
    ['camera', 'CAMERA'],
    ['photos', 'PHOTOS'],
  ] as const)('asks the plugin for one Base64 JPEG from the %s', async (source, pluginSource) => {
    getPhoto.mockResolvedValue({ base64String: '/9j/AA', format: 'jpeg', saved: false });
    expect(await nativeCamera.capture(source, SETTINGS)).toEqual({ ok: true, value: '/9j/AA' });
    expect(getPhoto).toHaveBeenCalledWith({
      resultType: 'base64',
      source: pluginSource,
      quality: 60,
      width: 600,
      height: 600,
      correctOrientation: true,
      allowEditing: false,
      saveToGallery: false,
    });
  });

  it("answers the plugin's rejection text, the user's cancelling included", async () => {
    getPhoto.mockRejectedValue(new Error('User cancelled photos app'));
    expect(await nativeCamera.capture('photos', SETTINGS)).toEqual({ ok: false, message: 'User cancelled photos app' });
  });

  it('answers a failure when the plugin returns no image', async () => {
    getPhoto.mockResolvedValue({ format: 'jpeg', saved: false });
    expect(await nativeCamera.capture('camera', SETTINGS)).toEqual({ ok: false, message: NO_PHOTO_RETURNED });
  });
});
