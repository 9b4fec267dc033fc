import { T } from '../../core/records';
import { defineDataAction, defineOperation, type Params } from '../../core/server';
import {
  AddToCartRequestRec,
  DefaultResponseRec,
  RequestRetrieveDataDetailProjectRec,
  ResponseRetrieveDataDetailProjectRec,
} from '../../core/shared';
import {
  ResponseRetrievePriceRec,
  ResponseRetrieveRenovationPerUnitRec,
  UnitDetailRequestRec,
  UnitDetailResponseRec,
  UpdateUnitStatusCodeRec,
} from './records';

// The server operations of a unit's offer, declared once for the app and the demo back-end.

/** The inputs of a payment-choice screen: the unit, its tower and its project. */
export const offerInputs = {
  ProjectCode: T.Text,
  UnitNo: T.Text,
  unitCode: T.Text,
  tower: T.Text,
  TowerName: T.Text,
  project: T.Text,
  projectName: T.Text,
};

/**
 * The two data actions of a payment-choice screen, whose requests carry the screen's inputs
 * (`inputs`: a screen may have more than the unit's) and, for the prices, the renovation chosen.
 */
export function offerDataActions<const S extends Params>(inputs: S) {
  return {
    /** The unit's renovation options with their booking fee. */
    DataAction1: defineDataAction({
      name: 'DataAction1',
      outputs: { ResponseRenovation: ResponseRetrieveRenovationPerUnitRec },
      screenValues: inputs,
    }),
    /** The unit's price per term of payment for the renovation in `VarUpdateUnitStatusCode`. */
    DataAction2: defineDataAction({
      name: 'DataAction2',
      outputs: { ResponsePrice: ResponseRetrievePriceRec },
      screenValues: { ...inputs, VarUpdateUnitStatusCode: UpdateUnitStatusCodeRec },
    }),
  };
}

export const { DataAction1, DataAction2 } = offerDataActions(offerInputs);

/** The unit's detail; its first row is shown. `Code` is not read. */
export const GetUnitDetail2 = defineOperation({
  name: 'GetUnitDetail2',
  inputs: { RequestUnitDetail: UnitDetailRequestRec },
  outputs: { ResponseUnitDetail: UnitDetailResponseRec },
});

/** The booking mode of a project tower: the first row's `IsShowInputPP` true books through priority passes. */
export const CheckIsPP = defineOperation({
  name: 'CheckIsPP',
  inputs: { RequestRetrieveDataDetailProject: RequestRetrieveDataDetailProjectRec },
  outputs: { ResponseRetrieveDataDetailProject: ResponseRetrieveDataDetailProjectRec },
  result: { output: 'ResponseRetrieveDataDetailProject', success: 'Code = 1' },
});

/** Puts one unit into the server-held cart of the member and customer the request names; `Code` 1 added it. */
export const AddToCart = defineOperation({
  name: 'AddToCart',
  inputs: { RequestAddtocart: AddToCartRequestRec },
  outputs: { ResponseAddtocart: DefaultResponseRec },
  result: { output: 'ResponseAddtocart', success: 'Code = 1' },
});
