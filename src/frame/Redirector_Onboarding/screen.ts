import { HomeScreen } from '../../catalogue/HomeScreen/screen';
import { param } from '../../platform/params';
import { defineScreen, type ScreenDef } from '../../platform/screens';
import { Onboarding } from '../Onboarding/screen';
import { gateDestination } from './gate';
import Redirector_OnboardingView from './View';

/** The screen's inputs. */
export const Redirector_OnboardingInputs = { ProjectCode2: param('Text') };

// Every start passes the gate, so it ships in the app shell with the start screen.
export const Redirector_Onboarding = defineScreen({
  name: 'Redirector_Onboarding',
  flow: 'Onboarding',
  params: Redirector_OnboardingInputs,
  view: async () => ({ default: Redirector_OnboardingView }),
});

/** The screen the gate opens for these onboarding rows (the start screen loads its code ahead). */
export function gateScreen(rows: readonly { CompletedOnboarding: boolean }[]): ScreenDef<any> {
  return gateDestination(rows) === 'Onboarding' ? Onboarding : HomeScreen;
}
