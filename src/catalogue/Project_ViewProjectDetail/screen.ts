import { param } from '../../platform/params';
import { defineScreen } from '../../platform/screens';

/** The page's inputs: the project's code (twice), picture address and name. */
export const Project_ViewProjectDetailInputs = {
  ProjectCode: param('Text'),
  projectCodeBooking: param('Text'),
  imageProject: param('Text'),
  projectName: param('Text'),
};

export const Project_ViewProjectDetail = defineScreen({
  name: 'Project_ViewProjectDetail',
  flow: 'MainFlow',
  params: Project_ViewProjectDetailInputs,
  view: () => import('./View'),
});
