import { proxy, ref } from 'valtio';
import { NULL_DATE } from '../../core/records';
import { RequestListPPNoRec, ResponseListPPNoRec, ResponseVerifyCus2Rec } from '../../core/shared';
import type { ResponseListPPNo } from '../../core/shared';
import type { ParamValues } from '../../platform/params';
import {
  ArrPP2Rec,
  RequestValidateOwnershipPPRec,
  ResponseValidateOwnershipPPRec,
  type ArrResultItem10,
  type ResponseValidateOwnershipPP,
} from '../records';
import type { Cus_CustomerVerifyInputs } from './screen';

/** One opening of the pass verification: its inputs and variables. */
export function makeModel(params: ParamValues<typeof Cus_CustomerVerifyInputs>) {
  return proxy({
    ...params,
    /** The member's passes: the drop-down's options (pass numbers only). */
    GetPPNo: ref(ResponseListPPNoRec.make()) as ResponseListPPNo,
    /** A non-empty pass list has arrived. */
    GetData: false,
    /** The pass list is being asked for: the drop-down's empty entry says so. */
    listLoading: true,
    ppNo: '',
    /** The birth date picked; the null date while none is. */
    birthDate3: NULL_DATE,
    IsLoading: false,
    /** The holder card is shown. */
    result: false,
    responeGetListCustomer: ref(ResponseValidateOwnershipPPRec.make()) as ResponseValidateOwnershipPP,
    RequestListPPNo: RequestListPPNoRec.make(),
    RequestValidateOwnershipPP: RequestValidateOwnershipPPRec.make(),
    ppno2: ArrPP2Rec.make(),
    VarResponseVerifyCus: ResponseVerifyCus2Rec.make(),
  });
}

export type Model = ReturnType<typeof makeModel>;

/** The verified holder on the card: the first row of the last verification reply. */
export function holder(model: {
  readonly responeGetListCustomer: { readonly ArrResult: readonly ArrResultItem10[] };
}): ArrResultItem10 | undefined {
  return model.responeGetListCustomer.ArrResult[0];
}
