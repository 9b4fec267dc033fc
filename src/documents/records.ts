import { attr, defineRecord, T, type RecordOf } from '../core/records';
import { envelope } from '../model/envelope';

// The customer-detail reply that the two identity-card blocks take as their input
// `GetDataUpdateCus`: the envelope around one customer's details. The blocks read only
// `Result.IdType`.

/** A Text attribute serialised under its own name, capital first letter kept. */
const sameName = (name: string) => attr(T.Text, { serialised: name });

/** One customer's details, with a type and a picture (as text) for each of ten documents. */
export const Result17Rec = defineRecord(
  'Result17Rec',
  {
    PsCode: T.Text,
    IdType: T.Text,
    IdNo: T.Text,
    Name: T.Text,
    Npwp: T.Text,
    BirthDate: T.DateTime,
    BirthPlace: T.Text,
    Sex: T.Text,
    NationID: T.Text,
    Address: T.Text,
    Country: T.Text,
    City: T.Text,
    PostCode: T.Text,
    Number: T.PhoneNumber,
    Email: T.Text,
    MarCode: T.Text,
    DocumentTypeKTP: T.Text,
    DocumentBinaryKTP: T.Text,
    DocumentTypeNPWP: T.Text,
    DocumentBinaryNPWP: T.Text,
    DocumentTypeKK: T.Text,
    DocumentBinaryKK: T.Text,
    DocumentTypeKTPPasangan: T.Text,
    DocumentBinaryKTPPasangan: T.Text,
    DocumentTypePassport: T.Text,
    DocumentBinaryPassport: T.Text,
    DocumentTypeKitas: T.Text,
    DocumentBinaryKitas: T.Text,
    DocumentTypeAkte: sameName('DocumentTypeAkte'),
    DocumentBinaryAkte: sameName('DocumentBinaryAkte'),
    DocumentTypeNPWPPerusahaan: sameName('DocumentTypeNPWPPerusahaan'),
    DocumentBinaryNPWPPerusahaan: sameName('DocumentBinaryNPWPPerusahaan'),
    DocumentTypeKTPDireksi: sameName('DocumentTypeKTPDireksi'),
    DocumentBinaryKTPDireksi: sameName('DocumentBinaryKTPDireksi'),
    DocumentTypeTDP: sameName('DocumentTypeTDP'),
    DocumentBinaryTDP: sameName('DocumentBinaryTDP'),
  },
  { serialised: 'lowerFirst' },
);

/** The reply envelope around a customer's details. */
export const GetEditCustomerRec = envelope('GetEditCustomerRec', Result17Rec);
export type GetEditCustomer = RecordOf<typeof GetEditCustomerRec>;

/** Only the exact text "1" is the KTP; any other ID type, none included, is the KITAS. */
export function isKtp(detail: GetEditCustomer | undefined): boolean {
  return detail?.Result?.IdType === '1';
}
