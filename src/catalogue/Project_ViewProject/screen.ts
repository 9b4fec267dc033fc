import { param } from '../../platform/params';
import { defineScreen } from '../../platform/screens';

/** The screen's inputs: the tab shown first (0 "product", 1 "promo") and the project code handed to the side menu. */
export const Project_ViewProjectInputs = { StartingTab: param('Integer', 0), ProjectCode: param('Text') };

export const Project_ViewProject = defineScreen({
  name: 'Project_ViewProject',
  flow: 'MainFlow',
  params: Project_ViewProjectInputs,
  view: () => import('./View'),
});
