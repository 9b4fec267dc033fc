import type { CustProf } from './customer';

/** Where a customer's identity number goes by `SelIDType`: "1" KTP, "5" KITAS, any other the APP number. */
export function identityNumberField(SelIDType: string): 'KTPNo' | 'KitasNo' | 'APPNo' {
  switch (SelIDType) {
    case '1':
      return 'KTPNo';
    case '5':
      return 'KitasNo';
    default:
      return 'APPNo';
  }
}

/** The identity number shown for a customer, from the attribute its `SelIDType` names. */
export function identityNumberOf(customer: Pick<CustProf, 'SelIDType' | 'KTPNo' | 'KitasNo' | 'APPNo'>): string {
  return customer[identityNumberField(customer.SelIDType)];
}

/** The tax number as the customer forms send it: "-" when the field is empty or "0". */
export function npwpNoToSend(npwpNo: string): string {
  return npwpNo === '' || npwpNo === '0' ? '-' : npwpNo;
}

// One "@", a local part, a domain of two or more dot-separated labels, and no blanks anywhere.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** The e-mail check of the customer forms. */
export function isValidEmail(email: string): boolean {
  return EMAIL.test(email);
}
