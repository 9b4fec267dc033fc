/*
 * Renders the shared profile form with this screen's own config, so both screens keep one form
 * implementation.
 */
import type { ScreenViewProps } from '../../platform/screens';
import { ProfileForm } from '../UpdateCustomer/View';
import { config } from './config';
import type { UpdateCustomerPPInputs } from './screen';

export default function UpdateCustomerPPView({ params }: ScreenViewProps<typeof UpdateCustomerPPInputs>) {
  return <ProfileForm config={config} params={params} />;
}
