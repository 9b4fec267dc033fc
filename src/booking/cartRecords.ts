import { attr, defineRecord, T } from '../core/records';
import type { RecordOf } from '../core/records';

// The records of the cart's deletion and of the payment with priority passes.

/** The request of `DeleteCart`: one line (unit code and number) of the cart of member `Userref` and customer `Pscode`. */
export const DeleteCartRequestRec = defineRecord(
  'DeleteCartRequestRec',
  { Unitcode: T.Text, Unitno: T.Text, Userref: T.Text, Pscode: T.Text },
  { serialised: 'lowerFirst' },
);
export type DeleteCartRequest = RecordOf<typeof DeleteCartRequestRec>;

/** The reply of `PayUsingPP`: `Code` 1 booked and paid the order `OrderCode`; `Url` is not read. */
export const ResponsePayPPRec = defineRecord(
  'ResponsePayPPRec',
  { Code: T.LongInteger, Message: T.Text, Url: T.Text, OrderCode: attr(T.Text, { serialised: 'OrderCode' }) },
  { serialised: 'lowerFirst' },
);
export type ResponsePayPP = RecordOf<typeof ResponsePayPPRec>;
