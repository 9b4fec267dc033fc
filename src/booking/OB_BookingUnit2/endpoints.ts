/*
 * Builds the second booking screen's grid endpoints under its own name.
 */
import { gridEndpoints } from '../OB_BookingUnit/gridEndpoints';

export const endpoints = gridEndpoints('OB_BookingUnit2');
