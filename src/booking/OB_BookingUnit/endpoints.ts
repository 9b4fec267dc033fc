/*
 * Builds the grid endpoints under the `OB_BookingUnit` screen's name.
 */
import { gridEndpoints } from './gridEndpoints';

export const endpoints = gridEndpoints('OB_BookingUnit');
