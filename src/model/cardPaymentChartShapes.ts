import { attr, defineRecord, T } from '../core/records';
import { lowerFirst, shape } from './declare';
import type { DeclaredType } from './declare';

// The result of a payment made in an outside card-payment app, chart values, and two rows with
// an identifier. Most keys here are not derived by the lower-case-first rule.

/** Each key is one flat key of the card-payment app's result, dots included, not a path. */
export const ExtraRec = defineRecord('ExtraRec', {
  Com_smartpesa_intent_result_TransactionResult_resp: attr(T.Text, {
    serialised: 'com.smartpesa.intent.result.TransactionResult.response_code',
  }),
  Com_smartpesa_intent_result_TransactionResult_res2: attr(T.Text, {
    serialised: 'com.smartpesa.intent.result.TransactionResult.response_description',
  }),
  Com_smartpesa_intent_result_TransactionResult_refe: attr(T.Text, {
    serialised: 'com.smartpesa.intent.result.TransactionResult.reference',
  }),
  Com_smartpesa_intent_result_TransactionResult_amou: attr(T.Text, {
    serialised: 'com.smartpesa.intent.result.TransactionResult.amount',
  }),
});

/** `IsActivityDone` is a text, not a Boolean. */
export const SmartpesaresultRec = defineRecord(
  'SmartpesaresultRec',
  { IsActivityDone: T.Text, Extras: ExtraRec },
  lowerFirst,
);

const axisValue = shape({ Value: T.Text });
export const XaxisRec = axisValue.declare('XaxisRec');
export const YaxisRec = axisValue.declare('YaxisRec');
export const XYcontentRec = defineRecord('XYcontentRec', { Xvalue: T.Text, Yvalue: T.Text });

export const Disc2Rec = defineRecord(
  'Disc2Rec',
  { Id: T.LongInteger, Disc1: T.LongInteger, Disc2: T.LongInteger },
  { mandatory: ['Id'] },
);
export const RenovCode2Rec = defineRecord(
  'RenovCode2Rec',
  { Id: T.LongInteger, renoveCode: T.Text },
  { mandatory: ['Id'] },
);

export const cardPaymentChartShapes: readonly DeclaredType[] = [
  SmartpesaresultRec,
  ExtraRec,
  XaxisRec,
  YaxisRec,
  XYcontentRec,
  Disc2Rec,
  RenovCode2Rec,
];
