import { T } from '../core/records';
import { UnitImageRec } from '../core/shared/booking';
import { sameAs, shape, withId } from './declare';
import type { DeclaredType } from './declare';
import {
  cityColumns,
  dataUnitColumns,
  locationColumns,
  projectListColumns,
  towerColumns,
  unitProjectImageColumns,
  unitTypeFloorplanColumns,
  unitTypePictureNoProjectColumns,
} from './sharedColumns';

// Rows of the server's project-content tables: an `Id`, then the columns of an import layout.
// `City2Rec` has its own optional, capital-keyed columns.

export const Location2Rec = withId(locationColumns).declare('Location2Rec');
export const StatisTowerRec = withId(towerColumns).declare('StatisTowerRec');
/** Declared as the unit-picture rows of the payment-choice screens. */
export const Data2Rec = sameAs('Data2Rec', UnitImageRec);
export const StatisTypeRec = withId(unitTypeFloorplanColumns).declare('StatisTypeRec');
/** Declared as the project-list rows (`StatisProjectsRec`). */
export const StatisProjectsPanjangRec = withId(projectListColumns).declare('StatisProjectsPanjangRec');
export const StatisUnitProjectRec = withId(unitProjectImageColumns).declare('StatisUnitProjectRec');
export const City2Rec = withId(shape({ CityCode: T.Text, CityCodeName: T.Text })).declare('City2Rec');
export const UnitDetailRec = withId(dataUnitColumns).declare('UnitDetailRec');
export const CityNameRec = withId(cityColumns).declare('CityNameRec');
export const DummyRec = withId(unitTypePictureNoProjectColumns).declare('DummyRec');

export const contentTables: readonly DeclaredType[] = [
  Location2Rec,
  StatisTowerRec,
  Data2Rec,
  StatisTypeRec,
  StatisProjectsPanjangRec,
  StatisUnitProjectRec,
  City2Rec,
  UnitDetailRec,
  CityNameRec,
  DummyRec,
];
