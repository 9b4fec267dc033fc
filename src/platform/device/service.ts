import { hasNativeBridge, isServiceAvailable } from '../device';

// What every device facade reports about its service, how a service answers a request, and the
// one slot that holds each service's implementation.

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

/**
 * The slot of one device service: the native implementation inside the app's shell, the web
 * one in a browser, or a replacement put in by a test.
 */
export interface ServiceSlot<S> {
  /** The implementation in use now. */
  current(): S;
  /** Puts `implementation` in the slot; null gives the platform's own back. */
  replace(implementation: S | null): void;
}

const slots = new Set<ServiceSlot<unknown>>();

export function serviceSlot<S>(own: { native: S; web: S }): ServiceSlot<S> {
  let replacement: S | null = null;
  const slot: ServiceSlot<S> = {
    current: () => replacement ?? (hasNativeBridge() ? own.native : own.web),
    replace(implementation) {
      replacement = implementation;
    },
  };
  slots.add(slot as ServiceSlot<unknown>);
  return slot;
}

/** Gives every slot its platform's own implementation back (after a test). */
export function restoreServiceSlots(): void {
  for (const slot of slots) slot.replace(null);
}
