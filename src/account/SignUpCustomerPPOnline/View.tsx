/*
 * Renders the shared registration form with the priority-pass configuration and passes the
 * screen's inputs on unchanged.
 */
import type { ScreenViewProps } from '../../platform/screens';
import { SignUpCustomerForm } from '../CustomerRegistration/View';
import { config } from './config';
import type { SignUpCustomerPPOnlineInputs } from './screen';

export default function SignUpCustomerPPOnlineView({ params }: ScreenViewProps<typeof SignUpCustomerPPOnlineInputs>) {
  return <SignUpCustomerForm config={config} params={params} />;
}
