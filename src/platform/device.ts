import { Capacitor } from '@capacitor/core';

// Phone or tablet, and which platform the app runs on. In a browser the viewport decides:
// the shorter side below 600 px is a phone, so a laptop counts as a tablet.
export type DeviceClass = 'phone' | 'tablet';
export type PlatformName = 'android' | 'ios' | 'other';

let forcedClass: DeviceClass | 'auto' = 'auto';

export function forceDeviceClass(value: DeviceClass | 'auto'): void {
  forcedClass = value;
}

export function deviceClassFor(width: number, height: number): DeviceClass {
  return Math.min(width, height) < 600 ? 'phone' : 'tablet';
}

export function deviceClass(): DeviceClass {
  if (forcedClass !== 'auto') return forcedClass;
  if (typeof window === 'undefined') return 'tablet';
  return deviceClassFor(window.innerWidth, window.innerHeight);
}

export const isPhone = (): boolean => deviceClass() === 'phone';
export const isTablet = (): boolean => deviceClass() === 'tablet';

export function platformName(): PlatformName {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'other';
}

export const isAndroid = (): boolean => platformName() === 'android';
export const isIOS = (): boolean => platformName() === 'ios';

/** True when the app runs inside the native shell with its bridge to device services. */
export function hasNativeBridge(): boolean {
  return Capacitor.isNativePlatform();
}

export function isServiceAvailable(name: string): boolean {
  return hasNativeBridge() && Capacitor.isPluginAvailable(name);
}
