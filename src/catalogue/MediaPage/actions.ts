import { openScreen } from '../../platform/navigation';
import { Project_ViewProject } from '../Project_ViewProject/screen';

/** The header's arrow: the project list, with no project and no transition, whatever page came before. */
export async function GoToProjectList(): Promise<void> {
  await openScreen(Project_ViewProject, { ProjectCode: '' }, { transition: 'none' });
}
