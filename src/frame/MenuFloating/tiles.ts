// The section tiles of a project page: label, picture and the event each raises.
export type SectionEvent =
  'Event1' | 'Event2' | 'Event3' | 'Event4' | 'Event5' | 'Event6' | 'Event7' | 'Event8' | 'Event9';

export interface Tile {
  /** The tile's action, named like the hosts' handler of its event. */
  action: string;
  label: string;
  picture: string;
  event: SectionEvent;
}

/** Phone order: two rows of four. */
export const phoneTiles: readonly Tile[] = [
  { action: 'GoToInformation', label: 'Information', picture: 'information.png', event: 'Event2' },
  { action: 'GoToLocation', label: 'Location', picture: 'location.png', event: 'Event3' },
  { action: 'GoToSitePlans', label: 'Site Plans', picture: 'siteplans.png', event: 'Event5' },
  { action: 'GoToGallery', label: 'Gallery', picture: 'gallery.png', event: 'Event4' },
  { action: 'GoTo360', label: '360 View', picture: 'view360.png', event: 'Event1' },
  { action: 'GoToUnits', label: 'Unit Type', picture: 'units.png', event: 'Event9' },
  { action: 'GoToDiagramatic', label: 'Book Unit', picture: 'diagramatic.png', event: 'Event6' },
  { action: 'GoToOnlineBookPP', label: 'Buy Priority Pass', picture: 'onlinebooking.png', event: 'Event7' },
];

const tabletOrder = [
  '360 View',
  'Information',
  'Location',
  'Site Plans',
  'Gallery',
  'Unit Type',
  'Book Unit',
  'Buy Priority Pass',
];

/** Tablet order: one row, "360 View" first. */
export const tabletTiles: readonly Tile[] = tabletOrder.map((label) => {
  const tile = phoneTiles.find((t) => t.label === label);
  if (!tile) throw new Error(`No section tile ${label}`);
  return tile;
});
