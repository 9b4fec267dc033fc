import { Failure } from '../errors';
import { serviceSlot } from './service';

// The phone dialler: starts a call to a number and lets the device choose the calling app. The
// number goes out as a "tel:" address: on a device through the app-launcher plugin, in a browser
// by following the address (the browser hands it to its own dialler, where it has one).

/** The dialler service. */
export interface DiallerPlugin {
  /** Hands the "tel:" address to the device. */
  dial(address: string): Promise<void>;
}

export const NOT_A_PHONE_NUMBER = 'Only digits and a leading "+" can be dialled';

const DIALLABLE = /^\+?[0-9]*$/;

const nativeDialler: DiallerPlugin = {
  async dial(address) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    await AppLauncher.openUrl({ url: address });
  },
};

const webDialler: DiallerPlugin = {
  async dial(address) {
    window.location.href = address;
  },
};

export const diallerService = serviceSlot<DiallerPlugin>({ native: nativeDialler, web: webDialler });

/** The "tel:" address of a number of digits with an optional leading "+". */
export function telAddress(number: string): string {
  if (!DIALLABLE.test(number)) throw new Failure(NOT_A_PHONE_NUMBER);
  return `tel:${number}`;
}

/** Starts a call to `number` (digits, optionally after a "+"); anything else is refused. */
export async function dial(number: string): Promise<void> {
  await diallerService.current().dial(telAddress(number));
}
