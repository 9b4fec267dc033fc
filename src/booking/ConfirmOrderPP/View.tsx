/*
 * Renders the confirmation with passes by handing the shared `ConfirmOrderView` the opening
 * parameters and this folder's own `config`.
 */
import { ConfirmOrderView } from '../ConfirmOrderNonPP/View';
import type { ScreenViewProps } from '../../platform/screens';
import { config } from './config';
import type { ConfirmOrderPPInputs } from './screen';

export default function ConfirmOrderPPView({ params }: ScreenViewProps<typeof ConfirmOrderPPInputs>) {
  return <ConfirmOrderView params={params} config={config} />;
}
