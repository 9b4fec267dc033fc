import { defineOperation } from '../core/server';
import { ListDiagramaticRequestRec, ListDiagramaticResponseRec, ListTypeResponseRec } from './records';

// The unit grid's server operations, declared once for the app and the demo back-end. Both take
// the same request; the screens ask for the columns first, then the floors.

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
