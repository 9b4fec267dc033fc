/*
 * Renders the shared registration form with the booking-flow configuration; what sets this screen
 * apart lies in `config` and its inputs.
 */
import type { ScreenViewProps } from '../../platform/screens';
import { SignUpCustomerForm } from '../CustomerRegistration/View';
import { config } from './config';
import type { SignUpCustomerVerivicationInputs } from './screen';

export default function SignUpCustomerVerivicationView({
  params,
}: ScreenViewProps<typeof SignUpCustomerVerivicationInputs>) {
  return <SignUpCustomerForm config={config} params={params} />;
}
