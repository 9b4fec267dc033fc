import { afterEach, describe, expect, it, vi } from 'vitest';
import { withDemoServer } from '../../../server/testing';
import { OB_BookingUnit } from '../../booking/OB_BookingUnit/screen';
import { Gallery } from '../../catalogue/Gallery/screen';
import { Locations } from '../../catalogue/Locations/screen';
import { Project_ViewProjectDetail } from '../../catalogue/Project_ViewProjectDetail/screen';
import { SitePlan } from '../../catalogue/SitePlan/screen';
import { routeState } from '../../platform/navigation';
import { stubBrowserHistory } from '../../platform/testing';
import { Units } from '../../units/Units/screen';
import { GoToDiagramatic, GoToGallery, GoToInformation, GoToLocation, GoToSitePlans, GoToUnits } from './actions';
import { sectionHosts, type SectionHost, type SectionHostScreen } from './hosts';
import { sectionMenuState } from './model';

// Every host against every navigating tile: which target opens and exactly which parameters
// it gets, each from which of the host's values. A host's values are told apart by their names
// ("tower2" holds "tower2-v"); its project is PRJ001, whose towers pass the "Book Unit" gate.

withDemoServer();

afterEach(() => vi.unstubAllGlobals());

/** A host page's model: every input and table variable holding a value named after it. */
function hostModel(host: SectionHost) {
  const values = Object.fromEntries([...host.inputs, ...host.variables].map((name) => [name, `${name}-v`]));
  return Object.assign(sectionMenuState(), values, { ProjectCode: 'PRJ001' });
}

const tiles = {
  Information: GoToInformation,
  Location: GoToLocation,
  Gallery: GoToGallery,
  'Site Plans': GoToSitePlans,
  'Unit Type': GoToUnits,
  'Book Unit': GoToDiagramatic,
};
type Tile = keyof typeof tiles;

const targetOf: Record<Tile, string> = {
  Information: 'Project_ViewProjectDetail',
  Location: 'Locations',
  Gallery: 'Gallery',
  'Site Plans': 'SitePlan',
  'Unit Type': 'Units',
  'Book Unit': 'OB_BookingUnit',
};

// Per host and tile: each parameter passed and the host value it carries ('' the empty text).
const P = 'ProjectCode';
const n = 'projectName';
const cases: [SectionHostScreen, Tile, Record<string, string>][] = [
  ['Gallery', 'Information', { ProjectCode: P, projectCodeBooking: P, projectName: n, imageProject: 'project' }],
  [
    'Gallery',
    'Location',
    {
      ProjectCode: P,
      projectName: n,
      project: 'project',
      tower2: 'tower2',
      TowerName: 'TowerName',
      ProjectCodeGalery: 'ProjectCodeGalery',
    },
  ],
  [
    'Gallery',
    'Gallery',
    {
      ProjectCode: P,
      projectName: n,
      project: 'project',
      tower2: 'tower2',
      TowerName: 'TowerName',
      ProjectCodeGalery: 'ProjectCodeGalery',
    },
  ],
  [
    'Gallery',
    'Site Plans',
    {
      ProjectCode: P,
      projectName: n,
      project: 'project',
      tower2: 'tower2',
      TowerName: 'TowerName',
      ProjectCodeSiteplan: 'ProjectCodeGalery',
    },
  ],
  [
    'Gallery',
    'Unit Type',
    {
      ProjectCode: P,
      projectName: n,
      project: 'project',
      tower: 'tower2',
      TowerName: 'TowerName',
      ProjectCodeUnit: 'ProjectCodeGalery',
    },
  ],
  [
    'Gallery',
    'Book Unit',
    {
      ProjectCode: P,
      ProjectCodeBookingUnit: P,
      projectName: n,
      tower2: 'tower2',
      TowerName: 'TowerName',
      project: '',
    },
  ],

  ['Locations', 'Information', { ProjectCode: P, projectCodeBooking: P, projectName: n, imageProject: 'project' }],
  [
    'Locations',
    'Location',
    {
      ProjectCode: P,
      projectName: n,
      project: 'project',
      tower2: 'tower2',
      TowerName: 'TowerName',
      ProjectCodeGalery: 'ProjectCodeGalery',
    },
  ],
  [
    'Locations',
    'Gallery',
    {
      ProjectCode: P,
      projectName: n,
      project: 'project',
      tower2: 'tower2',
      TowerName: 'TowerName',
      ProjectCodeGalery: 'ProjectCodeGalery',
    },
  ],
  [
    'Locations',
    'Site Plans',
    {
      ProjectCode: P,
      projectName: n,
      project: 'project',
      tower2: 'tower2',
      TowerName: 'TowerName',
      ProjectCodeSiteplan: 'ProjectCodeGalery',
    },
  ],
  [
    'Locations',
    'Unit Type',
    {
      ProjectCode: P,
      projectName: n,
      project: 'project',
      tower: 'tower2',
      TowerName: 'TowerName',
      ProjectCodeUnit: 'ProjectCodeGalery',
    },
  ],
  [
    'Locations',
    'Book Unit',
    {
      ProjectCode: P,
      ProjectCodeBookingUnit: P,
      projectName: n,
      tower2: 'tower2',
      TowerName: 'TowerName',
      project: '',
    },
  ],

  ['SitePlan', 'Information', { ProjectCode: P, projectCodeBooking: P, projectName: n, imageProject: 'project' }],
  ['SitePlan', 'Location', { ProjectCode: P, projectName: n, project: 'project', tower2: 'tower2' }],
  [
    'SitePlan',
    'Gallery',
    {
      ProjectCode: P,
      projectName: n,
      project: 'project',
      tower2: 'tower2',
      TowerName: 'TowerName',
      ProjectCodeGalery: 'ProjectCodeSiteplan',
    },
  ],
  [
    'SitePlan',
    'Site Plans',
    {
      ProjectCode: P,
      projectName: n,
      project: 'project',
      tower2: 'tower2',
      TowerName: 'TowerName',
      ProjectCodeSiteplan: 'ProjectCodeSiteplan',
    },
  ],
  [
    'SitePlan',
    'Unit Type',
    {
      ProjectCode: P,
      projectName: n,
      project: 'project',
      tower: 'tower2',
      TowerName: 'TowerName',
      ProjectCodeUnit: 'ProjectCodeSiteplan',
    },
  ],
  [
    'SitePlan',
    'Book Unit',
    {
      ProjectCode: P,
      ProjectCodeBookingUnit: P,
      projectName: n,
      tower2: 'tower2',
      TowerName: 'TowerName',
      project: '',
    },
  ],

  [
    'OB_BookingUnit',
    'Information',
    { ProjectCode: P, projectCodeBooking: 'ProjectCodeBookingUnit', projectName: n, imageProject: 'project' },
  ],
  [
    'OB_BookingUnit',
    'Location',
    { ProjectCode: P, projectName: n, project: 'project', tower2: 'tower2', TowerName: 'TowerName' },
  ],
  [
    'OB_BookingUnit',
    'Gallery',
    {
      ProjectCode: P,
      projectName: n,
      project: 'project',
      tower2: 'tower2',
      TowerName: 'TowerLabel',
      ProjectCodeGalery: 'ProjectCodeBookingUnit',
    },
  ],
  [
    'OB_BookingUnit',
    'Site Plans',
    {
      ProjectCode: P,
      projectName: n,
      project: 'project',
      tower2: 'tower2',
      TowerName: 'TowerLabel',
      ProjectCodeSiteplan: 'ProjectCodeBookingUnit',
    },
  ],
  [
    'OB_BookingUnit',
    'Unit Type',
    {
      ProjectCode: P,
      projectName: n,
      project: 'project',
      tower: 'tower2',
      TowerName: 'TowerLabel',
      ProjectCodeUnit: 'ProjectCodeBookingUnit',
    },
  ],
  [
    'OB_BookingUnit',
    'Book Unit',
    {
      ProjectCode: P,
      ProjectCodeBookingUnit: P,
      projectName: n,
      tower2: 'tower2',
      TowerName: 'TowerLabel',
      project: 'project',
    },
  ],

  [
    'Project_ViewProjectDetail',
    'Information',
    { ProjectCode: P, projectCodeBooking: 'projectCodeBooking', projectName: n, imageProject: 'imageProject' },
  ],
  ['Project_ViewProjectDetail', 'Location', { ProjectCode: P, projectName: n, project: 'imageProject', tower2: '' }],
  [
    'Project_ViewProjectDetail',
    'Gallery',
    { ProjectCode: P, projectName: n, project: 'imageProject', tower2: '', TowerName: '', ProjectCodeGalery: P },
  ],
  [
    'Project_ViewProjectDetail',
    'Site Plans',
    { ProjectCode: P, projectName: n, project: 'imageProject', tower2: '', TowerName: '', ProjectCodeSiteplan: P },
  ],
  [
    'Project_ViewProjectDetail',
    'Unit Type',
    { ProjectCode: P, projectName: n, project: 'imageProject', tower: '', TowerName: '', ProjectCodeUnit: P },
  ],
  [
    'Project_ViewProjectDetail',
    'Book Unit',
    { ProjectCode: P, ProjectCodeBookingUnit: P, projectName: n, tower2: '', TowerName: '', project: 'imageProject' },
  ],

  ['Units', 'Information', { ProjectCode: P, projectCodeBooking: P, projectName: n, imageProject: 'project' }],
  [
    'Units',
    'Location',
    { ProjectCode: P, projectName: n, project: 'project', tower2: 'tower', TowerName: 'TowerName' },
  ],
  [
    'Units',
    'Gallery',
    {
      ProjectCode: P,
      projectName: n,
      project: 'project',
      tower2: 'tower',
      TowerName: 'TowerName',
      ProjectCodeGalery: 'ProjectCodeUnit',
    },
  ],
  [
    'Units',
    'Site Plans',
    {
      ProjectCode: P,
      projectName: n,
      project: 'project',
      tower2: 'tower',
      TowerName: 'TowerName',
      ProjectCodeSiteplan: 'ProjectCodeUnit',
    },
  ],
  [
    'Units',
    'Unit Type',
    {
      ProjectCode: P,
      projectName: n,
      project: 'project',
      tower: 'tower',
      TowerName: 'TowerName',
      ProjectCodeUnit: 'ProjectCodeUnit',
    },
  ],
  [
    'Units',
    'Book Unit',
    {
      ProjectCode: P,
      ProjectCodeBookingUnit: P,
      projectName: n,
      tower2: 'tower',
      TowerName: 'TowerName',
      project: 'project',
    },
  ],

  [
    'UnitDetailUnits',
    'Information',
    { ProjectCode: P, projectCodeBooking: P, projectName: n, imageProject: 'project' },
  ],
  [
    'UnitDetailUnits',
    'Location',
    { ProjectCode: P, projectName: n, project: 'project', tower2: 'tower', TowerName: 'TowerName' },
  ],
  [
    'UnitDetailUnits',
    'Gallery',
    {
      ProjectCode: P,
      projectName: n,
      project: 'project',
      tower2: 'tower',
      TowerName: 'TowerName',
      ProjectCodeGalery: 'ProjectCodeUnitDetailUnit',
    },
  ],
  [
    'UnitDetailUnits',
    'Site Plans',
    {
      ProjectCode: P,
      projectName: n,
      project: 'project',
      tower2: 'tower',
      TowerName: 'TowerName',
      ProjectCodeSiteplan: 'ProjectCodeUnitDetailUnit',
    },
  ],
  [
    'UnitDetailUnits',
    'Unit Type',
    {
      ProjectCode: P,
      projectName: n,
      project: 'project',
      tower: 'tower',
      TowerName: 'TowerName',
      ProjectCodeUnit: 'ProjectCodeUnitDetailUnit',
    },
  ],
  [
    'UnitDetailUnits',
    'Book Unit',
    {
      ProjectCode: P,
      ProjectCodeBookingUnit: 'ProjectCodeUnitDetailUnit',
      projectName: n,
      tower2: 'tower',
      TowerName: 'TowerName',
      project: 'project',
    },
  ],
];

describe('the section menu of each host', () => {
  it('covers every host and every navigating tile', () => {
    const covered = new Set(cases.map(([host, tile]) => `${host} ${tile}`));
    expect(covered.size).toBe(Object.keys(sectionHosts).length * Object.keys(tiles).length);
  });

  it.each(cases)('%s: "%s" opens its target with exactly these parameters', async (screen, tile, expected) => {
    stubBrowserHistory(`/BrindovaE1/${screen}`);
    const model = hostModel(sectionHosts[screen]);
    await tiles[tile](sectionHosts[screen], model);
    const values = model as unknown as Record<string, string>;
    expect(routeState.entry).toMatchObject({ path: `/BrindovaE1/${targetOf[tile]}`, transition: 'default' });
    expect(Object.fromEntries(new URLSearchParams(routeState.entry.search))).toEqual(
      Object.fromEntries(
        Object.entries(expected).map(([param, source]) => [param, source === '' ? '' : values[source]]),
      ),
    );
  });

  it("reads only the host's own inputs and table variables", () => {
    for (const host of Object.values(sectionHosts)) {
      const sources = [
        host.C,
        host.T,
        host.N,
        host.I,
        host.InformationBooking,
        host.LocationTowerName,
        host.LocationCode,
        host.BookingCode,
        host.BookingImage,
      ];
      const known = new Set(['', ...host.inputs, ...host.variables]);
      expect(
        sources.filter((s) => s !== null && !known.has(s)),
        host.screen,
      ).toEqual([]);
    }
  });

  it.each([
    ['Gallery', Gallery],
    ['Locations', Locations],
    ['SitePlan', SitePlan],
    ['OB_BookingUnit', OB_BookingUnit],
    ['Project_ViewProjectDetail', Project_ViewProjectDetail],
    ['Units', Units],
  ] as const)('the inputs of %s are those of its screen', (screen, def) => {
    expect(sectionHosts[screen].inputs).toEqual(Object.keys(def.params));
  });
});
