import { placeholderView } from '../../frame/Placeholder/lazy';
import { param } from '../../platform/params';
import { defineScreen } from '../../platform/screens';

/** The project's location map: the project context it is opened with. */
export const LocationsInputs = {
  ProjectCodeGalery: param('Text'),
  ProjectCode: param('Text'),
  tower2: param('Text'),
  project: param('Text'),
  TowerName: param('Text'),
  projectName: param('Text'),
};

export const Locations = defineScreen({
  name: 'Locations',
  flow: 'MainFlow',
  params: LocationsInputs,
  view: placeholderView('Locations', LocationsInputs),
});
