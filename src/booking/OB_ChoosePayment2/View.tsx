/*
 * Hands the screen's inputs and the cart configuration to the shared `CartChoice`, keeping no
 * state of its own.
 */
import type { ScreenViewProps } from '../../platform/screens';
import { CartChoice } from '../OB_ChoosePayment/CartChoiceView';
import { config } from './config';
import type { OB_ChoosePayment2Inputs } from './screen';

export default function OB_ChoosePayment2View({ params }: ScreenViewProps<typeof OB_ChoosePayment2Inputs>) {
  return <CartChoice params={params} config={config} />;
}
