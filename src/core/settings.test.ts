/*
 * Checks how the settings module turns build variables into values and defaults. It reads the
 * variables once, while it loads, so each case stubs one variable and then imports a fresh copy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

async function settingsWith(name: string, value: string) {
  vi.stubEnv(`VITE_BRINDOVA_${name}`, value);
  // Without this reset the import would return the cached module, still holding the values of an
  // earlier case.
  vi.resetModules();
  return (await import('./settings')).settings;
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('settings', () => {
  // Choices are case-sensitive, so 'Phone' gives 'auto'. For seconds, 'forever' becomes NaN and
  // '0' is not positive, so both give 600.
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
    expect(settings[key as keyof typeof settings]).toBe(expected);
  });
});

describe('payment return pages', () => {
  it('put the booking and the pass finish page on the same path, each on its own host', async () => {
    const settings = await settingsWith('PP_HOST', 'https://pp.example');
    // Comparing only the path keeps the test independent of the default origin; PP_HOST changes
    // the host of the pass page alone.
    const path = (address: string) => new URL(address).pathname;
    expect(path(settings.paymentFinishUrl)).toBe('/onlinebooking/Forms/FinishPayment_mobileapps.aspx');
    expect(settings.ppPaymentFinishUrl).toBe('https://pp.example/onlinebooking/Forms/FinishPayment_mobileapps.aspx');
    expect([path(settings.paymentUnfinishUrl), path(settings.paymentErrorUrl)]).toEqual([
      '/Landing/WebForm2.aspx',
      '/Landing/WebForm3.aspx',
    ]);
  });
});
