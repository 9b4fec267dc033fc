import { OB_Login } from '../../account/OB_Login/screen';
import { Project_ViewProject } from '../../catalogue/Project_ViewProject/screen';
import { addressOf } from '../../platform/navigation';
import { Simulation } from '../../units/Simulation/screen';

/** The addresses the side menu links to directly: "Home", "KPR Simulation" and "Login". */
export function sideMenuLinks(ProjectCode: string): string[] {
  return [addressOf(Project_ViewProject, { ProjectCode }), addressOf(Simulation), addressOf(OB_Login)];
}
