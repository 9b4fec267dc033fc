import { hasNativeBridge, isServiceAvailable } from '../device';

// What every device facade reports about its service, and how a service answers a request.

/** Whether a service can be used: the native bridge is missing, or present without the service. */
export type ServiceAvailability = 'available' | 'no-bridge' | 'no-service';

/** A service's own answer: its value, or the failure text it gave (a user's cancelling included). */
export type ServiceAnswer<T> = { ok: true; value: T } | { ok: false; message: string };

/** Availability of a Capacitor plugin registered under `pluginName` with the native bridge. */
export function nativeAvailability(pluginName: string): ServiceAvailability {
  if (!hasNativeBridge()) return 'no-bridge';
  return isServiceAvailable(pluginName) ? 'available' : 'no-service';
}

export function answered<T>(value: T): ServiceAnswer<T> {
  return { ok: true, value };
}

export function refused<T = never>(message: string): ServiceAnswer<T> {
  return { ok: false, message };
}
