/*
 * Checks the phone or tablet choice, by viewport and by forced setting, and the platform name
 * outside a native shell.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deviceClass, deviceClassFor, forceDeviceClass, platformName } from './device';

// The forced class is module state and would carry over into later tests.
afterEach(() => forceDeviceClass('auto'));

describe('phone or tablet', () => {
  // Only the shorter side counts: 599 x 2000 is a phone, 600 x 600 already a tablet.
  it.each([
    [360, 640, 'phone'],
    [640, 360, 'phone'],
    [599, 2000, 'phone'],
    [600, 600, 'tablet'],
    [1024, 768, 'tablet'],
  ])('a %i x %i viewport is a %s', (width, height, cls) => {
    expect(deviceClassFor(width, height)).toBe(cls);
  });

  it('a setting may force either class', () => {
    forceDeviceClass('phone');
    expect(deviceClass()).toBe('phone');
    forceDeviceClass('tablet');
    expect(deviceClass()).toBe('tablet');
  });

  it('a browser is neither Android nor iOS', () => {
    expect(platformName()).toBe('other');
  });
});
