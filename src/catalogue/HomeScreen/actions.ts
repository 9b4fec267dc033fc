import { localStore } from '../../core/store';
import { openScreen } from '../../platform/navigation';
import { Project_ViewProject } from '../Project_ViewProject/screen';

/**
 * The signed-in check on opening: with a member row (whatever its fields), the customer tables
 * of an earlier session are emptied and the project list opens in this screen's place, so back
 * never returns to this gate. Without one, or without a store at all, the screen stays with its
 * three choices.
 */
export async function ActionToken(): Promise<void> {
  const store = await localStore();
  if (!store || !(await store.hasMember())) return;
  await store.clearCustomerTables();
  await openScreen(Project_ViewProject, { ProjectCode: '' }, { replace: true });
}

/** "Skip Sign In": the project list as a visitor. */
export async function SkupSignIn(): Promise<void> {
  await openScreen(Project_ViewProject, { ProjectCode: '' });
}
