import { RegisterCustomer } from '../operations';
import { signUpEndpoints } from '../SignUpCustomer/config';

export const endpoints = signUpEndpoints('SignUpCustomerVerivication', RegisterCustomer);
