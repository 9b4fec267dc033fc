/*
 * Ties the photo operation to the Gallery screen within its flow.
 */
import { endpoint } from '../../core/server';
import * as op from '../operations';

export const GetStatisGalleryfullsByProjectCode = endpoint(
  'MainFlow',
  'Gallery',
  op.GetStatisGalleryfullsByProjectCode,
);
