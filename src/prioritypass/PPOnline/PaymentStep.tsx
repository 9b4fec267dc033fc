/*
 * Draws the last wizard step: a summary of what will be paid and the tiles to pay with. The
 * summary has two sources, the order just placed in the wizard or an older order whose values came
 * in as inputs. A tap on a tile runs its action, and the tile equal to SelectedPay is drawn as
 * chosen.
 */
import { settings } from '../../core/settings';
import { appImage } from '../../frame/images';
import { pictureAddress } from '../../platform/address';
import { PayType1, PayType2, PayType3, PayType4 } from './actions';
import { PAYMENT_TILES } from './requests';
import { SummaryRow, idr } from './Summary';
import type { StepProps } from './stepProps';

/**
 * Keyed by the tile numbers of PAYMENT_TILES; a tile added there needs an entry here.
 */
const TILE_ACTIONS = { 1: PayType1, 2: PayType2, 3: PayType3, 4: PayType4 } as const;

/**
 * Tile 4 takes the final return, as would any other number. The card logo's address comes from the
 * settings, and a null address becomes undefined.
 */
function tilePicture(tile: number): string | undefined {
  if (tile === 1) return appImage('bankTf.svg');
  if (tile === 2) return pictureAddress(settings.cardLogoUrl) ?? undefined;
  if (tile === 3) return appImage('BCAklikpay.svg');
  return appImage('CIMB_Niaga_logo.svg');
}

/** The payment step: the order's summary and the four payment tiles. */
export function PaymentStep({ model, snap, run }: StepProps) {
  // True when an existing order is paid again: the values ending in 2 are then shown and the Email
  // row is dropped.
  const existing = snap.CreatePayment;
  const name = existing || !snap.isRegister ? snap.CustomerName2 : snap.CustomerName;
  return (
    <div className="pponline-payment">
      <dl className="pponline-summary">
        <SummaryRow label="Product">{snap.ProjectName}</SummaryRow>
        <SummaryRow label="Name">{name}</SummaryRow>
        {existing ? null : (
          <SummaryRow label="Email" scroll>
            {snap.isRegister ? snap.CustomerEmail : snap.Email}
          </SummaryRow>
        )}
        <SummaryRow label="Price">{idr(snap.ppAmt)}</SummaryRow>
        <SummaryRow label="Quantity">{(existing ? snap.Quantity2 : snap.Quantity).toString()}</SummaryRow>
        <SummaryRow label="Total Price">{idr(existing ? snap.TotalPrice2 : snap.TotalPrice)}</SummaryRow>
      </dl>
      <h2 className="pponline-heading">CHOOSE PAYMENT</h2>
      <div className="pponline-tiles">
        {PAYMENT_TILES.map(({ tile, text }) => (
          <button
            key={tile}
            type="button"
            className={`pponline-tile${snap.SelectedPay === tile ? ' chosen' : ''}`}
            aria-pressed={snap.SelectedPay === tile}
            onClick={() => void run(TILE_ACTIONS[tile], model)}
          >
            <img className="pponline-tile-picture" src={tilePicture(tile)} alt="" />
            <span>{text}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
