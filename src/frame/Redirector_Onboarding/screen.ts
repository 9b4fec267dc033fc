import { param } from '../../platform/params';
import { defineScreen } from '../../platform/screens';

/** The screen's inputs. */
export const Redirector_OnboardingInputs = { ProjectCode2: param('Text') };

export const Redirector_Onboarding = defineScreen({
  name: 'Redirector_Onboarding',
  flow: 'Onboarding',
  params: Redirector_OnboardingInputs,
  view: () => import('./View'),
});
