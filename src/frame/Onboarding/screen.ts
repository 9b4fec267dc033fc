/*
 * Declares the onboarding screen and its single text input; its view module is imported only when
 * `view` is called.
 */
import { param } from '../../platform/params';
import { defineScreen } from '../../platform/screens';

/** The screen's inputs. */
export const OnboardingInputs = { ProjectCode: param('Text') };

export const Onboarding = defineScreen({
  name: 'Onboarding',
  flow: 'Onboarding',
  params: OnboardingInputs,
  view: () => import('./View'),
});
