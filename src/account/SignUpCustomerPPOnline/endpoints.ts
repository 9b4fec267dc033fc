import { RegisterCustomerPP } from '../operations';
import { signUpEndpoints } from '../SignUpCustomer/config';

export const endpoints = signUpEndpoints('SignUpCustomerPPOnline', RegisterCustomerPP);
