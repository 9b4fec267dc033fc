/*
 * Binds the screen's two server operations for its actions to call.
 */
import { endpoint } from '../../core/server';
import * as op from '../operations';

export const GetListPPNo = endpoint('MainFlow', 'Cus_CustomerVerify', op.GetListPPNo);
export const ValidateOwnershipPP = endpoint('MainFlow', 'Cus_CustomerVerify', op.ValidateOwnershipPP);
