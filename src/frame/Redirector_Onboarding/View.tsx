/*
 * Passes the screen's input to the gate's action through the lifecycle hook and renders nothing,
 * as the action opens the next screen.
 */
import { useLifecycle } from '../../platform/lifecycle';
import type { ScreenViewProps } from '../../platform/screens';
import { OnInitialize } from './actions';
import type { Redirector_OnboardingInputs } from './screen';

export default function Redirector_OnboardingView({ params }: ScreenViewProps<typeof Redirector_OnboardingInputs>) {
  useLifecycle({ onInitialize: () => OnInitialize(params.ProjectCode2) });
  return null;
}
