import { defineOperation } from '../core/server';
import { RequestListPPNoRec, ResponseListPPNoRec } from '../core/shared';
import { RequestValidateOwnershipPPRec, ResponseValidateOwnershipPPRec } from './records';

// The priority-pass operations, declared once for the app and the demo back-end.

/** The signed-in member's passes in a project; an empty list means none. `Code` is not read. */
export const GetListPPNo = defineOperation({
  name: 'GetListPPNo',
  inputs: { RequestListPPNo: RequestListPPNoRec },
  outputs: { ResponseListPPNo: ResponseListPPNoRec },
});

/** Whether a pass belongs, in the project, to a holder born on the date given; `Code` 0 refuses. */
export const ValidateOwnershipPP = defineOperation({
  name: 'ValidateOwnershipPP',
  inputs: { RequestValidateOwnershipPP: RequestValidateOwnershipPPRec },
  outputs: { ResponseValidateOwnershipPP: ResponseValidateOwnershipPPRec },
  result: { output: 'ResponseValidateOwnershipPP', success: 'Code <> 0' },
});
