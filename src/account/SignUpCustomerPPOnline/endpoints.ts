/*
 * Builds the priority-pass registration's endpoints, with `RegisterCustomerPP` as its registering
 * operation.
 */
import { RegisterCustomerPP } from '../operations';
import { signUpEndpoints } from '../CustomerRegistration/config';

export const endpoints = signUpEndpoints('SignUpCustomerPPOnline', RegisterCustomerPP);
