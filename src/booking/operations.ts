import { defineOperation } from '../core/server';
import {
  RequestRelatedPPRec,
  ResponseRelatedPPRec,
  RetirveReservedUnitRequestRec,
  RetriveReservedUnitResponseRec,
} from '../core/shared';
import { ListDiagramaticRequestRec, ListDiagramaticResponseRec, ListTypeResponseRec } from './records';

// The server operations that several booking screens call, declared once for the app and the
// demo back-end: the unit grid (both take the same request; the screens ask for the columns
// first, then the floors), the customer's server-held cart, and the passes related to a held pass.

/** The tower's columns (unit numbers). The name is the server's, spelt without an "a" between m and t. */
export const GetTypeDiagramtic = defineOperation({
  name: 'GetTypeDiagramtic',
  inputs: { RequestListType: ListDiagramaticRequestRec },
  outputs: { ResponseTypeDiagramatic: ListTypeResponseRec },
});

/** The tower's floors with their units and availability. */
export const GetListDiagramatic = defineOperation({
  name: 'GetListDiagramatic',
  inputs: { RequestListDiagramatic: ListDiagramaticRequestRec },
  outputs: { ResponseListDiagramatic: ListDiagramaticResponseRec },
});

/** The cart lines of the member `UserRef` for the customer `Pscode`, in the server's order. `Code` is not read. */
export const GetListAddToCart = defineOperation({
  name: 'GetListAddToCart',
  inputs: { RequestRetriveReservedUnit: RetirveReservedUnitRequestRec },
  outputs: { ResponseRetriveReservedUnit: RetriveReservedUnitResponseRec },
});

/**
 * A pass with the passes related to it; its `Pp.RelatedAvailablePPSpecificMember` names those
 * still available to the member in the project. `Code` is not read: an empty list is no pass.
 */
export const GetRelatedPP = defineOperation({
  name: 'GetRelatedPP',
  inputs: { RequestGetRelatedPP: RequestRelatedPPRec },
  outputs: { ResponseGetRelatedPP: ResponseRelatedPPRec },
});
