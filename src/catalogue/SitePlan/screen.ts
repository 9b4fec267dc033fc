import { param } from '../../platform/params';
import { defineScreen } from '../../platform/screens';

/** The project's site plan: the project context it is opened with. */
export const SitePlanInputs = {
  ProjectCodeSiteplan: param('Text'),
  ProjectCode: param('Text'),
  tower2: param('Text'),
  project: param('Text'),
  TowerName: param('Text'),
  projectName: param('Text'),
};

export const SitePlan = defineScreen({
  name: 'SitePlan',
  flow: 'MainFlow',
  params: SitePlanInputs,
  view: () => import('./View'),
});
