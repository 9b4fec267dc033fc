/*
 * Ties the declared operations to the `Units` screen of `MainFlow` for its actions.
 */
import { endpoint } from '../../core/server';
import * as op from '../operations';

export const GetDataCluster2 = endpoint('MainFlow', 'Units', op.GetDataCluster2);
export const GetUnitTypesByProjectCode = endpoint('MainFlow', 'Units', op.GetUnitTypesByProjectCode);
