/*
 * Binds the shared sign-up endpoints to this screen's name, with RegisterCustomer as the
 * operation.
 */
import { RegisterCustomer } from '../operations';
import { signUpEndpoints } from '../CustomerRegistration/config';

export const endpoints = signUpEndpoints('SignUpCustomerVerivication', RegisterCustomer);
