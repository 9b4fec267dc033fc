import { settings } from '../../core/settings';
import type { PaymentReturnAddresses, SupportingData } from '../../core/shared';
import type { SupportingFields } from './SupportingData';

// What the payment screens send beside their lines: the return pages and the supporting data.

export const NO_TERMS = 'Please checked Term and Condition!';
export const NO_UNIT = 'No unit Reserved. Please choose any unit!';
export const PAID = 'Payment Success';
export const NOT_PAID = 'Payment Failed';
/** Paying with passes: the customer holds fewer passes than the lines need. */
export const NOT_ENOUGH_PASSES = 'Your PP is not enough';

/** Shown when the server accepted a payment but its page opens nowhere (one text for bookings and passes). */
export { PAGE_NOT_OPENED } from '../../frame/OpenPaymentPage/OpenPaymentPage';

/** The four payment return pages (settings). */
export const paymentReturnPages = (): PaymentReturnAddresses => ({
  paymentFinishUrl: settings.paymentFinishUrl,
  ppPaymentFinishUrl: settings.ppPaymentFinishUrl,
  paymentUnfinishUrl: settings.paymentUnfinishUrl,
  paymentErrorUrl: settings.paymentErrorUrl,
});

/** The supporting data as a request carries it. */
export function supportingDataOf(fields: SupportingFields): SupportingData {
  return {
    bankRekNo: fields.noRek,
    sumberDanaCode: fields.sumberDana2,
    tujuanTransaksiCode: fields.tujuanTransaksi2,
    bankName: fields.namaBank2,
  };
}
