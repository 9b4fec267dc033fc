/*
 * Binds the site-plan operation to its screen for the fetch.
 */
import { endpoint } from '../../core/server';
import * as op from '../operations';

export const GetSitePlansByProjectCode = endpoint('MainFlow', 'SitePlan', op.GetSitePlansByProjectCode);
