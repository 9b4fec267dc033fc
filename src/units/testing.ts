// The units' cases of the every-operation fault test: the unit-type page of Arabella Suites.
import { fetching, flagsUp, type FaultCases } from '../core/server/testing';
import { readParams } from '../platform/params';
import { OnReady, towerOnchange } from './Units/actions';
import { makeModel } from './Units/model';
import { UnitsInputs } from './Units/screen';

/**
 * Builds a new model on each call, so neither case sees flags or fetch state left by the other.
 */
const unitTypePage = () =>
  makeModel(readParams(UnitsInputs, new URLSearchParams('ProjectCodeUnit=PRJ001&ProjectCode=PRJ001&tower=ARB-B')));

export const faultCases: FaultCases = {
  GetDataCluster2: {
    screen: 'Units',
    async open() {
      const model = unitTypePage();
      return { act: () => OnReady(model), busy: () => flagsUp(model, 'isLoading') };
    },
  },
  GetUnitTypesByProjectCode: {
    screen: 'Units',
    async open() {
      const model = unitTypePage();
      return {
        // `OnReady` has not run here, so the tower list is empty: `TowerName` stays as it was and
        // the fetch still goes out for ARB-B.
        act: () => towerOnchange(model),
        // Either sign counts as busy: the page's flag or the data set's own fetch.
        busy: () => flagsUp(model, 'isLoading') || fetching(model.GetUnitTypesByProjectCode),
      };
    },
  },
};
