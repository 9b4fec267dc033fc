/*
 * Ties the project detail operation to the Locations screen.
 */
import { endpoint } from '../../core/server';
import * as op from '../operations';

export const GetStatisProjectDetailsByProjectCode = endpoint(
  'MainFlow',
  'Locations',
  op.GetStatisProjectDetailsByProjectCode,
);
