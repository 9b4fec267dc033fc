import { OB_BookingUnit } from '../../booking/OB_BookingUnit/screen';
import { Gallery } from '../../catalogue/Gallery/screen';
import { Locations } from '../../catalogue/Locations/screen';
import { Project_ViewProjectDetail } from '../../catalogue/Project_ViewProjectDetail/screen';
import { SitePlan } from '../../catalogue/SitePlan/screen';
import type { ParamSpec } from '../../platform/params';
import type { ScreenDef } from '../../platform/screens';
import { Units } from '../../units/Units/screen';

// The seven project pages that carry the section menu differ only by a row of this table: their
// inputs, where the project context they hand on comes from, and the variants of "Book Unit"
// and "Buy Priority Pass". The menu's actions read the row; no host has code of its own.

export type SectionHostScreen =
  'Gallery' | 'Locations' | 'SitePlan' | 'OB_BookingUnit' | 'Project_ViewProjectDetail' | 'Units' | 'UnitDetailUnits';

/**
 * Where a value the host hands on comes from: the name of one of the host's values (an input or a
 * variable), or '' for the empty text. `null` where the host does not pass the parameter at all.
 */
export type Source = string;

export interface SectionHost {
  screen: SectionHostScreen;
  /** The host's inputs, all Text, in address order. */
  inputs: readonly string[];
  /** Variables of the host that the table reads beside its inputs. */
  variables: readonly string[];
  /** The host's own copy of the project code. */
  C: Source;
  /** Its tower's code. */
  T: Source;
  /** Its tower's name. */
  N: Source;
  /** Its project's picture address. */
  I: Source;
  /** "Information": the page's `projectCodeBooking`. */
  InformationBooking: Source;
  /** "Location": its `TowerName`, and its `ProjectCodeGalery`. */
  LocationTowerName: Source | null;
  LocationCode: Source | null;
  /** "Book Unit": the grid's `ProjectCodeBookingUnit`, and its `project`. */
  BookingCode: Source;
  BookingImage: Source;
  /** "Book Unit" asks for the project's towers first (`gate`), or opens the unit grid at once (`direct`). */
  bookUnit: 'gate' | 'direct';
  /** "Buy Priority Pass" offers the products, with the loading and product popups (`choice`), or only refuses. */
  priorityPass: 'choice' | 'refuse';
}

const mediaInputs = (copy: string) => [copy, 'ProjectCode', 'tower2', 'project', 'TowerName', 'projectName'];

// The media pages share one row, the site plan with two exceptions.
const mediaPage: Omit<SectionHost, 'screen' | 'inputs'> = {
  variables: [],
  C: 'ProjectCodeGalery',
  T: 'tower2',
  N: 'TowerName',
  I: 'project',
  InformationBooking: 'ProjectCode',
  LocationTowerName: 'TowerName',
  LocationCode: 'ProjectCodeGalery',
  BookingCode: 'ProjectCode',
  BookingImage: '',
  bookUnit: 'gate',
  priorityPass: 'choice',
};

const units: SectionHost = {
  screen: 'Units',
  inputs: ['ProjectCodeUnit', 'ProjectCode', 'tower', 'project', 'TowerName', 'projectName'],
  variables: [],
  C: 'ProjectCodeUnit',
  T: 'tower',
  N: 'TowerName',
  I: 'project',
  InformationBooking: 'ProjectCode',
  LocationTowerName: 'TowerName',
  LocationCode: null,
  BookingCode: 'ProjectCode',
  BookingImage: 'project',
  bookUnit: 'gate',
  priorityPass: 'choice',
};

export const sectionHosts: Record<SectionHostScreen, SectionHost> = {
  Gallery: { ...mediaPage, screen: 'Gallery', inputs: mediaInputs('ProjectCodeGalery') },
  Locations: { ...mediaPage, screen: 'Locations', inputs: mediaInputs('ProjectCodeGalery') },
  SitePlan: {
    ...mediaPage,
    screen: 'SitePlan',
    inputs: mediaInputs('ProjectCodeSiteplan'),
    C: 'ProjectCodeSiteplan',
    LocationTowerName: null,
    LocationCode: null,
  },
  OB_BookingUnit: {
    screen: 'OB_BookingUnit',
    inputs: mediaInputs('ProjectCodeBookingUnit'),
    variables: ['TowerLabel'],
    C: 'ProjectCodeBookingUnit',
    T: 'tower2',
    N: 'TowerLabel',
    I: 'project',
    InformationBooking: 'ProjectCodeBookingUnit',
    LocationTowerName: 'TowerName',
    LocationCode: null,
    BookingCode: 'ProjectCode',
    BookingImage: 'project',
    bookUnit: 'direct',
    priorityPass: 'choice',
  },
  Project_ViewProjectDetail: {
    screen: 'Project_ViewProjectDetail',
    inputs: ['ProjectCode', 'projectCodeBooking', 'imageProject', 'projectName'],
    variables: [],
    C: 'ProjectCode',
    T: '',
    N: '',
    I: 'imageProject',
    InformationBooking: 'projectCodeBooking',
    LocationTowerName: null,
    LocationCode: null,
    BookingCode: 'ProjectCode',
    BookingImage: 'imageProject',
    bookUnit: 'gate',
    priorityPass: 'choice',
  },
  Units: units,
  UnitDetailUnits: {
    ...units,
    screen: 'UnitDetailUnits',
    inputs: [
      'ProjectCodeUnitDetailUnit',
      'ProjectCode',
      'unitType',
      'area',
      'tower',
      'project',
      'TowerName',
      'projectName',
    ],
    C: 'ProjectCodeUnitDetailUnit',
    BookingCode: 'ProjectCodeUnitDetailUnit',
    bookUnit: 'direct',
    priorityPass: 'refuse',
  },
};

/** A value of the navigation table: the host's `ProjectCode` or `projectName`, or a column of its row. */
type Slot =
  | 'ProjectCode'
  | 'projectName'
  | Exclude<keyof SectionHost, 'screen' | 'inputs' | 'variables' | 'bookUnit' | 'priorityPass'>;

interface Navigation<S extends ParamSpec = ParamSpec> {
  target: ScreenDef<S>;
  params: Partial<Record<keyof S, Slot>>;
}

const to = <S extends ParamSpec>(target: ScreenDef<S>, params: Partial<Record<keyof S, Slot>>): Navigation =>
  ({ target, params }) as unknown as Navigation;

/** What each navigating tile opens, and which value of the host each parameter takes. Nothing else is passed. */
export const navigation = {
  GoToInformation: to(Project_ViewProjectDetail, {
    ProjectCode: 'ProjectCode',
    projectCodeBooking: 'InformationBooking',
    projectName: 'projectName',
    imageProject: 'I',
  }),
  GoToLocation: to(Locations, {
    ProjectCode: 'ProjectCode',
    projectName: 'projectName',
    project: 'I',
    tower2: 'T',
    TowerName: 'LocationTowerName',
    ProjectCodeGalery: 'LocationCode',
  }),
  GoToGallery: to(Gallery, {
    ProjectCode: 'ProjectCode',
    projectName: 'projectName',
    project: 'I',
    tower2: 'T',
    TowerName: 'N',
    ProjectCodeGalery: 'C',
  }),
  GoToSitePlans: to(SitePlan, {
    ProjectCode: 'ProjectCode',
    projectName: 'projectName',
    project: 'I',
    tower2: 'T',
    TowerName: 'N',
    ProjectCodeSiteplan: 'C',
  }),
  GoToUnits: to(Units, {
    ProjectCode: 'ProjectCode',
    projectName: 'projectName',
    project: 'I',
    tower: 'T',
    TowerName: 'N',
    ProjectCodeUnit: 'C',
  }),
  GoToDiagramatic: to(OB_BookingUnit, {
    ProjectCode: 'ProjectCode',
    ProjectCodeBookingUnit: 'BookingCode',
    projectName: 'projectName',
    tower2: 'T',
    TowerName: 'N',
    project: 'BookingImage',
  }),
} satisfies Record<string, Navigation>;

export type NavigationTile = keyof typeof navigation;

/** The host's values by name: its inputs and the variables the table reads. */
export type HostValues = Readonly<Record<string, unknown>>;

function valueOf(values: HostValues, source: Source): string {
  if (source === '') return '';
  const v = values[source];
  return typeof v === 'string' ? v : '';
}

/** The parameters a tile's target gets from this host, as they stand now; a parameter not passed is absent. */
export function targetParams(host: SectionHost, tile: NavigationTile, values: HostValues): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, slot] of Object.entries(navigation[tile].params) as [string, Slot][]) {
    const source = slot === 'ProjectCode' || slot === 'projectName' ? slot : host[slot];
    if (source !== null) out[name] = valueOf(values, source);
  }
  return out;
}
