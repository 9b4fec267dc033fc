import { HomeScreen } from '../../catalogue/HomeScreen/screen';
import { openScreen } from '../../platform/navigation';
import { readOnboardingStatus } from '../localStore';
import { Onboarding } from '../Onboarding/screen';
import { gateDestination } from './gate';

/**
 * Reads the onboarding flag, then opens the slides or the home screen. The gate shows nothing,
 * so its history entry is replaced and back never returns to it.
 */
export async function OnInitialize(ProjectCode2: string): Promise<void> {
  const rows = await readOnboardingStatus();
  if (gateDestination(rows) === 'Onboarding')
    await openScreen(Onboarding, { ProjectCode: ProjectCode2 }, { replace: true });
  else await openScreen(HomeScreen, { ProjectCode: '' }, { replace: true });
}
