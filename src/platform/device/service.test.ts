/*
 * Checks which implementation a service slot hands out: the platform's own, or a replacement while
 * one is set. The platform is steered by spying on Capacitor, and both spies and replacements are
 * undone after each test because slots stay registered for the module's life.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { restoreServiceSlots, serviceSlot } from './service';

const own = { native: { name: 'native' }, web: { name: 'web' } };

afterEach(() => {
  restoreServiceSlots();
  vi.restoreAllMocks();
});

describe('a service slot', () => {
  it.each([
    [true, 'native'],
    [false, 'web'],
  ])('with the native bridge %s holds the %s implementation', (native, name) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    expect(serviceSlot(own).current().name).toBe(name);
  });

  it('holds a replacement until it is taken out, on any platform', () => {
    const slot = serviceSlot(own);
    const double = { name: 'double' };
    slot.replace(double);
    // Set after the slot was created: `current()` asks for the platform at each call, so once the
    // replacement is gone the native one is returned.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    expect(slot.current()).toBe(double);
    slot.replace(null);
    expect(slot.current()).toBe(own.native);
  });

  it('gives every slot its own implementation back at once', () => {
    const a = serviceSlot(own);
    const b = serviceSlot({ native: { name: 'b-native' }, web: { name: 'b-web' } });
    a.replace({ name: 'double a' });
    b.replace({ name: 'double b' });
    restoreServiceSlots();
    // No spy is set here, so both slots fall back to their web side.
    expect([a.current().name, b.current().name]).toEqual(['web', 'b-web']);
  });
});
