/*
 * Checks the host table and the navigation table together by running the real tile actions on
 * made-up host models and reading the resulting `routeState.entry`. The expected parameters are
 * spelled out in `cases` in a small text notation, so the tables under test never compute their
 * own expectation. Further tests check that the cases are complete, that a row names only values
 * its host has, and that its inputs match its screen's declared parameters. The demo server serves
 * the whole file, since "Book Unit" on a `gate` host asks for towers before it navigates.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withDemoServer } from '../../../server/testing';
import { OB_BookingUnit } from '../../booking/OB_BookingUnit/screen';
import { Gallery } from '../../catalogue/Gallery/screen';
import { Locations } from '../../catalogue/Locations/screen';
import { Project_ViewProjectDetail } from '../../catalogue/Project_ViewProjectDetail/screen';
import { SitePlan } from '../../catalogue/SitePlan/screen';
import { routeState } from '../../platform/navigation';
import { stubBrowserHistory } from '../../platform/testing';
import { UnitDetailUnits } from '../../units/UnitDetailUnits/screen';
import { Units } from '../../units/Units/screen';
import { GoToDiagramatic, GoToGallery, GoToInformation, GoToLocation, GoToSitePlans, GoToUnits } from './actions';
import { sectionHosts, type SectionHost, type SectionHostScreen } from './hosts';
import { sectionMenuState } from './model';

// Every host against every navigating tile: which target opens and exactly which parameters
// it gets, each from which of the host's values. A host's values are told apart by their names
// ("tower2" holds "tower2-v"); its project is PRJ001, whose towers pass the "Book Unit" gate.

withDemoServer();

// Drops globals stubbed through `vi.stubGlobal` after each test, so one case's stubs don't reach
// the next.
afterEach(() => vi.unstubAllGlobals());

/** A host page's model: every input and table variable holding a value named after it. */
function hostModel(host: SectionHost) {
  // `variables` must be included: `TowerLabel` of OB_BookingUnit is no input, and without it
  // `valueOf` would find nothing and pass the empty text.
  const values = Object.fromEntries([...host.inputs, ...host.variables].map((name) => [name, `${name}-v`]));
  // Later arguments win in `Object.assign`, so the fixed `ProjectCode` must come last to replace
  // the generated "ProjectCode-v", for which the demo server would have to know a project.
  return Object.assign(sectionMenuState(), values, { ProjectCode: 'PRJ001', projectName: 'projectName-v' });
}

/**
 * The keys are the labels used in `cases` and in the test titles. A tile added here needs a row in
 * `cases` for each of the seven hosts, or the coverage test fails.
 */
const tiles = {
  Information: GoToInformation,
  Location: GoToLocation,
  Gallery: GoToGallery,
  'Site Plans': GoToSitePlans,
  'Unit Type': GoToUnits,
  'Book Unit': GoToDiagramatic,
};
type Tile = keyof typeof tiles;

/**
 * Kept separate from `navigation`, so a target changed there fails here until both agree.
 */
const targetOf: Record<Tile, string> = {
  Information: 'Project_ViewProjectDetail',
  Location: 'Locations',
  Gallery: 'Gallery',
  'Site Plans': 'SitePlan',
  'Unit Type': 'Units',
  'Book Unit': 'OB_BookingUnit',
};

// Per host and tile, the parameters passed, each as "name" (the host's value of that name),
// "name=source" (the host's value `source`) or "name=" (the empty text).
const cases: [SectionHostScreen, Tile, string][] = [
  ['Gallery', 'Information', 'ProjectCode projectCodeBooking=ProjectCode projectName imageProject=project'],
  ['Gallery', 'Location', 'ProjectCode projectName project tower2 TowerName ProjectCodeGalery'],
  ['Gallery', 'Gallery', 'ProjectCode projectName project tower2 TowerName ProjectCodeGalery'],
  ['Gallery', 'Site Plans', 'ProjectCode projectName project tower2 TowerName ProjectCodeSiteplan=ProjectCodeGalery'],
  ['Gallery', 'Unit Type', 'ProjectCode projectName project tower=tower2 TowerName ProjectCodeUnit=ProjectCodeGalery'],
  ['Gallery', 'Book Unit', 'ProjectCode ProjectCodeBookingUnit=ProjectCode projectName tower2 TowerName project='],

  ['Locations', 'Information', 'ProjectCode projectCodeBooking=ProjectCode projectName imageProject=project'],
  ['Locations', 'Location', 'ProjectCode projectName project tower2 TowerName ProjectCodeGalery'],
  ['Locations', 'Gallery', 'ProjectCode projectName project tower2 TowerName ProjectCodeGalery'],
  ['Locations', 'Site Plans', 'ProjectCode projectName project tower2 TowerName ProjectCodeSiteplan=ProjectCodeGalery'],
  [
    'Locations',
    'Unit Type',
    'ProjectCode projectName project tower=tower2 TowerName ProjectCodeUnit=ProjectCodeGalery',
  ],
  ['Locations', 'Book Unit', 'ProjectCode ProjectCodeBookingUnit=ProjectCode projectName tower2 TowerName project='],

  ['SitePlan', 'Information', 'ProjectCode projectCodeBooking=ProjectCode projectName imageProject=project'],
  ['SitePlan', 'Location', 'ProjectCode projectName project tower2'],
  ['SitePlan', 'Gallery', 'ProjectCode projectName project tower2 TowerName ProjectCodeGalery=ProjectCodeSiteplan'],
  ['SitePlan', 'Site Plans', 'ProjectCode projectName project tower2 TowerName ProjectCodeSiteplan'],
  [
    'SitePlan',
    'Unit Type',
    'ProjectCode projectName project tower=tower2 TowerName ProjectCodeUnit=ProjectCodeSiteplan',
  ],
  ['SitePlan', 'Book Unit', 'ProjectCode ProjectCodeBookingUnit=ProjectCode projectName tower2 TowerName project='],

  [
    'OB_BookingUnit',
    'Information',
    'ProjectCode projectCodeBooking=ProjectCodeBookingUnit projectName imageProject=project',
  ],
  ['OB_BookingUnit', 'Location', 'ProjectCode projectName project tower2 TowerName'],
  [
    'OB_BookingUnit',
    'Gallery',
    'ProjectCode projectName project tower2 TowerName=TowerLabel ProjectCodeGalery=ProjectCodeBookingUnit',
  ],
  [
    'OB_BookingUnit',
    'Site Plans',
    'ProjectCode projectName project tower2 TowerName=TowerLabel ProjectCodeSiteplan=ProjectCodeBookingUnit',
  ],
  [
    'OB_BookingUnit',
    'Unit Type',
    'ProjectCode projectName project tower=tower2 TowerName=TowerLabel ProjectCodeUnit=ProjectCodeBookingUnit',
  ],
  [
    'OB_BookingUnit',
    'Book Unit',
    'ProjectCode ProjectCodeBookingUnit=ProjectCode projectName tower2 TowerName=TowerLabel project',
  ],

  ['Project_ViewProjectDetail', 'Information', 'ProjectCode projectCodeBooking projectName imageProject'],
  ['Project_ViewProjectDetail', 'Location', 'ProjectCode projectName project=imageProject tower2='],
  [
    'Project_ViewProjectDetail',
    'Gallery',
    'ProjectCode projectName project=imageProject tower2= TowerName= ProjectCodeGalery=ProjectCode',
  ],
  [
    'Project_ViewProjectDetail',
    'Site Plans',
    'ProjectCode projectName project=imageProject tower2= TowerName= ProjectCodeSiteplan=ProjectCode',
  ],
  [
    'Project_ViewProjectDetail',
    'Unit Type',
    'ProjectCode projectName project=imageProject tower= TowerName= ProjectCodeUnit=ProjectCode',
  ],
  [
    'Project_ViewProjectDetail',
    'Book Unit',
    'ProjectCode ProjectCodeBookingUnit=ProjectCode projectName tower2= TowerName= project=imageProject',
  ],

  ['Units', 'Information', 'ProjectCode projectCodeBooking=ProjectCode projectName imageProject=project'],
  ['Units', 'Location', 'ProjectCode projectName project tower2=tower TowerName'],
  ['Units', 'Gallery', 'ProjectCode projectName project tower2=tower TowerName ProjectCodeGalery=ProjectCodeUnit'],
  ['Units', 'Site Plans', 'ProjectCode projectName project tower2=tower TowerName ProjectCodeSiteplan=ProjectCodeUnit'],
  ['Units', 'Unit Type', 'ProjectCode projectName project tower TowerName ProjectCodeUnit'],
  ['Units', 'Book Unit', 'ProjectCode ProjectCodeBookingUnit=ProjectCode projectName tower2=tower TowerName project'],

  ['UnitDetailUnits', 'Information', 'ProjectCode projectCodeBooking=ProjectCode projectName imageProject=project'],
  ['UnitDetailUnits', 'Location', 'ProjectCode projectName project tower2=tower TowerName'],
  [
    'UnitDetailUnits',
    'Gallery',
    'ProjectCode projectName project tower2=tower TowerName ProjectCodeGalery=ProjectCodeUnitDetailUnit',
  ],
  [
    'UnitDetailUnits',
    'Site Plans',
    'ProjectCode projectName project tower2=tower TowerName ProjectCodeSiteplan=ProjectCodeUnitDetailUnit',
  ],
  [
    'UnitDetailUnits',
    'Unit Type',
    'ProjectCode projectName project tower TowerName ProjectCodeUnit=ProjectCodeUnitDetailUnit',
  ],
  [
    'UnitDetailUnits',
    'Book Unit',
    'ProjectCode ProjectCodeBookingUnit=ProjectCodeUnitDetailUnit projectName tower2=tower TowerName project',
  ],
];

describe('the section menu of each host', () => {
  it('covers every host and every navigating tile', () => {
    // Pairs go into a set, so a row listed twice counts once. Seven hosts times six tiles need 42
    // distinct pairs; a duplicate standing in for a missing pair leaves 41 and fails. The tuple
    // type admits only known hosts and tiles, so an equal count means that none is missing.
    const covered = new Set(cases.map(([host, tile]) => `${host} ${tile}`));
    expect(covered.size).toBe(Object.keys(sectionHosts).length * Object.keys(tiles).length);
  });

  it.each(cases)('%s: "%s" opens its target with exactly the listed parameters', async (screen, tile, passed) => {
    // The stub has to be in place before the action navigates; its address is the host page the
    // tile is tapped on.
    stubBrowserHistory(`/BrindovaE1/${screen}`);
    const model = hostModel(sectionHosts[screen]);
    // Awaited because a `gate` host looks up the towers before "Book Unit" navigates; checking
    // earlier would see the old route entry.
    await tiles[tile](sectionHosts[screen], model);
    const values = model as unknown as Record<string, string>;
    const expected = passed.split(' ').map((item) => {
      // The defaults apply only to a missing part. "project" splits into one part, so `source`
      // falls back to "project"; "tower2=tower" gives both names and expects "tower-v"; "tower2="
      // gives an empty second part, which is not undefined, so it stays empty and expects the
      // empty text.
      const [param = '', source = param] = item.split('=');
      return [param, source === '' ? '' : values[source]];
    });
    expect(routeState.entry).toMatchObject({ path: `/BrindovaE1/${targetOf[tile]}`, transition: 'default' });
    // Compares the whole set, so an extra parameter with a value fails as well as a lacking one.
    // This separates a `null` source from an empty one: "Location" from SitePlan must carry no
    // `TowerName`, while "Gallery" from Project_ViewProjectDetail must carry an empty one.
    expect({ ...routeState.entry.params }).toEqual(Object.fromEntries(expected));
  });

  it("reads only the host's own inputs and table variables", () => {
    for (const host of Object.values(sectionHosts)) {
      // The nine columns that name a source. Nothing ties this list to `SectionHost`, so a new
      // source column has to be added here by hand to be checked.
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
      // A misspelled source raises no error at run time, because `valueOf` turns an unknown name
      // into the empty text; this check makes it visible. The empty name is allowed as a
      // deliberate source, and `null` is filtered out below as a parameter not passed.
      const known = new Set(['', ...host.inputs, ...host.variables]);
      // Comparing the list of unknown names with an empty one makes a failure print the names
      // themselves, and `host.screen` as the message tells whose row holds them.
      expect(
        sources.filter((s) => s !== null && !known.has(s)),
        host.screen,
      ).toEqual([]);
    }
  });

  // `as const` keeps the screen names literal, which indexing `sectionHosts` by `screen` needs to
  // type-check.
  it.each([
    ['Gallery', Gallery],
    ['Locations', Locations],
    ['SitePlan', SitePlan],
    ['OB_BookingUnit', OB_BookingUnit],
    ['Project_ViewProjectDetail', Project_ViewProjectDetail],
    ['Units', Units],
    ['UnitDetailUnits', UnitDetailUnits],
  ] as const)('the inputs of %s are those of its screen', (screen, def) => {
    // Arrays are compared in order, so a row must list its inputs in the same order as the screen
    // declares its parameters, not just the same names.
    expect(sectionHosts[screen].inputs).toEqual(Object.keys(def.params));
  });
});
