import { param } from '../../platform/params';
import { defineScreen } from '../../platform/screens';

/** The project's photo gallery: the project context it is opened with. */
export const GalleryInputs = {
  ProjectCodeGalery: param('Text'),
  ProjectCode: param('Text'),
  tower2: param('Text'),
  project: param('Text'),
  TowerName: param('Text'),
  projectName: param('Text'),
};

export const Gallery = defineScreen({
  name: 'Gallery',
  flow: 'MainFlow',
  params: GalleryInputs,
  view: () => import('./View'),
});
