import { HomeScreen } from '../../catalogue/HomeScreen/screen';
import { openScreen } from '../../platform/navigation';
import { completeOnboarding } from '../localStore';
import type { OnboardingModel } from './model';

/** Shows "GET STARTED" on the third slide (index 2) and hides it on any other. */
export function ValidateLastItem(model: OnboardingModel, Index: number): void {
  model.ButtonVisible = Index === 2;
}

/** Stores the onboarding flag on the first row (a new row when there is none), then opens the home screen. */
export async function GetStartedOnClick(ProjectCode: string): Promise<void> {
  await completeOnboarding();
  await openScreen(HomeScreen, { ProjectCode });
}
