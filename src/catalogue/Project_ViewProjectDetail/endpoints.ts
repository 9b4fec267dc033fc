/*
 * Binds the four project text operations to this page's flow and screen names, giving the handles
 * that the page's fetch functions pass on to the server layer; row shapes and screen values stay
 * with the operations.
 */
import { endpoint } from '../../core/server';
import * as op from '../operations';

export const GetStatisProjectDetailsByProjectCode = endpoint(
  'MainFlow',
  'Project_ViewProjectDetail',
  op.GetStatisProjectDetailsByProjectCode,
);
export const GetStatisKeyFeaturesByProjectCode = endpoint(
  'MainFlow',
  'Project_ViewProjectDetail',
  op.GetStatisKeyFeaturesByProjectCode,
);
export const GetStatisFacilitiesByProjectCode2 = endpoint(
  'MainFlow',
  'Project_ViewProjectDetail',
  op.GetStatisFacilitiesByProjectCode2,
);
export const GetStatisAmenitiesByProjectCode = endpoint(
  'MainFlow',
  'Project_ViewProjectDetail',
  op.GetStatisAmenitiesByProjectCode,
);
