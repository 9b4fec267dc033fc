import { settings } from '../../core/settings';
import { appImage } from '../../frame/images';
import { pictureAddress } from '../../platform/address';

// The payment tiles of the order confirmation and the booking detail: the text, the `PayType`
// code the tile sets and the tile's number. The booking detail adds the priority-pass tile.

export interface PaymentTile {
  readonly text: string;
  readonly code: string;
  readonly number: number;
  readonly logo: string;
}

/** The four payment-page tiles, top to bottom. */
export const PAYMENT_TILES = [
  { text: 'Bank Transfer', code: '3', number: 1, logo: 'banktransfer' },
  { text: 'Credit Card', code: '2', number: 2, logo: 'card' },
  { text: 'BCA KlikPay', code: '1', number: 3, logo: 'bcaklikpay' },
  { text: 'CIMB NIAGA', code: '4', number: 4, logo: 'cimbniaga' },
] as const satisfies readonly PaymentTile[];

/** The fifth tile of the booking detail: payment with the customer's priority passes. */
export const PRIORITY_PASS_TILE = { text: 'Priority Pass', code: '5', number: 5, logo: 'prioritypass' } as const;

/** A tile's picture: the card network's logo is a setting, the others ship with the app. */
export const tileLogo = (tile: PaymentTile): string =>
  tile.logo === 'card' ? (pictureAddress(settings.cardLogoUrl) ?? '') : appImage(`${tile.logo}.svg`);
