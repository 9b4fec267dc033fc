/*
 * Checks how build-time variables become settings: accepted values pass through, and others fall
 * back to a default. "fast" gives "plain", "Phone" gives "auto" as case counts, and both "forever"
 * and "0" give 600 seconds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

async function settingsWith(name: string, value: string) {
  // The variable has to be stubbed and the module cache emptied before the import, otherwise a
  // copy evaluated with earlier values could be returned.
  vi.stubEnv(`VITE_BRINDOVA_${name}`, value);
  vi.resetModules();
  return (await import('./settings')).settings;
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('settings', () => {
  it.each<[string, string, string, unknown]>([
    ['SERVER_ADDRESS', 'https://api.example.com', 'serverAddress', 'https://api.example.com'],
    ['SERVER_ADDRESS', '', 'serverAddress', ''],
    ['TIMEOUT_MODE', 'suspension-check', 'timeoutMode', 'suspension-check'],
    ['TIMEOUT_MODE', 'fast', 'timeoutMode', 'plain'],
    ['DEVICE_CLASS', 'phone', 'deviceClass', 'phone'],
    ['DEVICE_CLASS', 'Phone', 'deviceClass', 'auto'],
    ['SUSPENDED_MAX_SECONDS', '90', 'suspendedRequestMaxSeconds', 90],
    ['SUSPENDED_MAX_SECONDS', 'forever', 'suspendedRequestMaxSeconds', 600],
    ['SUSPENDED_MAX_SECONDS', '0', 'suspendedRequestMaxSeconds', 600],
  ])('VITE_BRINDOVA_%s=%j gives %s %j', async (name, value, key, expected) => {
    const settings = await settingsWith(name, value);
    // toBe compares without conversion, so "90" must arrive as the number 90.
    expect(settings[key as keyof typeof settings]).toBe(expected);
  });
});
