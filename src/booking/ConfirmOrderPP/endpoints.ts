/*
 * Binds the `GetRelatedPP` operation to the `ConfirmOrderPP` screen in `MainFlow`.
 */
import { endpoint } from '../../core/server';
import * as op from '../operations';

export const GetRelatedPP = endpoint('MainFlow', 'ConfirmOrderPP', op.GetRelatedPP);
