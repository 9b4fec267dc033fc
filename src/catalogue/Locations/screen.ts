import { defineScreen } from '../../platform/screens';
import { GalleryInputs } from '../Gallery/screen';

/** The project's location map: opened with the same project context as the gallery, its copy of the code included. */
export const LocationsInputs = GalleryInputs;

export const Locations = defineScreen({
  name: 'Locations',
  flow: 'MainFlow',
  params: LocationsInputs,
  view: () => import('./View'),
});
