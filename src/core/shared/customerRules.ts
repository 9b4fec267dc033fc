import type { CustProf } from './customer';

/** The identity number shown for a customer: by `SelIDType`, "1" KTP, "5" KITAS, any other the APP number. */
export function identityNumberOf(customer: Pick<CustProf, 'SelIDType' | 'KTPNo' | 'KitasNo' | 'APPNo'>): string {
  switch (customer.SelIDType) {
    case '1':
      return customer.KTPNo;
    case '5':
      return customer.KitasNo;
    default:
      return customer.APPNo;
  }
}

/** The tax number as the customer forms send it: "-" when the field is empty or "0". */
export function npwpNoToSend(npwpNo: string): string {
  return npwpNo === '' || npwpNo === '0' ? '-' : npwpNo;
}
