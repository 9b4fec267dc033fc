// The identity-document capture blocks, as a hosting form places them. Each takes its inputs as
// props under their names (pictures as Base64 JPEG text), `onEvent` for its event `Event` with
// the new picture, and `onError` for the failures it does not handle.
export { TakeKTP } from './TakeKTP/TakeKTP';
export { TakeKTPPasangan } from './TakeKTPPasangan/TakeKTPPasangan';
export { TakeKTPWidow } from './TakeKTPWidow/TakeKTPWidow';
export { TakeKartuKeluarga } from './TakeKartuKeluarga/TakeKartuKeluarga';
export { TakeNPWP } from './TakeNPWP/TakeNPWP';
export { TakePassport } from './TakePassport/TakePassport';
export { GetEditCustomerRec, Result17Rec, type GetEditCustomer } from './records';
export type { CaptureBlockProps } from './captureBlock';
