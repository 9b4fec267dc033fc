// The catalogue's cases of the every-operation fault test: the project list, the information
// page and the media pages, each loading its data sets for Arabella Suites.
import { fetching, type FaultCases } from '../core/server/testing';
import { readParams } from '../platform/params';
import * as gallery from './Gallery/actions';
import { makeModel as galleryModel } from './Gallery/model';
import { GalleryInputs } from './Gallery/screen';
import * as list from './Project_ViewProject/actions';
import { makeModel as listModel } from './Project_ViewProject/model';
import { Project_ViewProjectInputs } from './Project_ViewProject/screen';
import { FetchTextDataSets } from './Project_ViewProjectDetail/actions';
import { makeModel as detailModel } from './Project_ViewProjectDetail/model';
import { Project_ViewProjectDetailInputs } from './Project_ViewProjectDetail/screen';
import { FetchGetSitePlansByProjectCode } from './SitePlan/actions';
import { makeModel as sitePlanModel } from './SitePlan/model';
import { SitePlanInputs } from './SitePlan/screen';

/**
 * Query text shared by the cases below. Both code parameters hold PRJ001, so one text serves each
 * screen's parameter spec, and "+" decodes to a space, giving "Arabella Suites".
 */
const ARABELLA = 'ProjectCode=PRJ001&ProjectCodeGalery=PRJ001&projectName=Arabella+Suites';
/**
 * Reads the shared query through one screen's own spec; the type parameter keeps that spec's type,
 * so the result fits the screen's model.
 */
const inputs = <S extends Parameters<typeof readParams>[0]>(spec: S) => readParams(spec, new URLSearchParams(ARABELLA));

/**
 * `load` names two things at once: the data set on the model and, after "Fetch", the action that
 * fills it. 'GetPromoes' runs `list.FetchGetPromoes` and watches `model.GetPromoes`. The model is
 * made inside `open`, so two runs share no state.
 */
function projectList(load: 'GetStatisProjects' | 'GetPromoes') {
  return {
    screen: 'Project_ViewProject',
    async open() {
      const model = listModel(inputs(Project_ViewProjectInputs));
      return {
        act: () => list[`Fetch${load}`](model),
        busy: () => fetching(model[load]),
      };
    },
  };
}

/** The information page's four text data sets, loaded together as the page does; its handler shows a failure. */
const informationPage = {
  screen: 'Project_ViewProjectDetail',
  async open() {
    const model = detailModel(inputs(Project_ViewProjectDetailInputs));
    return {
      async act() {
        // Failures reach the handler, so they are collected here and the first is thrown again;
        // otherwise `act` would hide a reported failure from its caller.
        const failures: unknown[] = [];
        await FetchTextDataSets(model, (err) => failures.push(err));
        if (failures.length > 0) throw failures[0];
      },
      // Busy while one of the four sets is fetching, and also until `contentShown` is true, so
      // finished requests alone do not end it.
      busy: () =>
        fetching(
          model.GetStatisProjectDetailsByProjectCode,
          model.GetStatisKeyFeaturesByProjectCode,
          model.GetStatisFacilitiesByProjectCode2,
          model.GetStatisAmenitiesByProjectCode,
        ) || !model.contentShown,
    };
  },
};

/**
 * Keyed by operation name. Four operations share the one `informationPage` object, which works
 * because its `open` builds a new model on each call.
 */
export const faultCases: FaultCases = {
  GetStatisProjects: projectList('GetStatisProjects'),
  GetPromoes: projectList('GetPromoes'),
  GetStatisProjectDetailsByProjectCode: informationPage,
  GetStatisKeyFeaturesByProjectCode: informationPage,
  GetStatisFacilitiesByProjectCode2: informationPage,
  GetStatisAmenitiesByProjectCode: informationPage,
  GetStatisGalleryfullsByProjectCode: {
    screen: 'Gallery',
    async open() {
      const model = galleryModel(inputs(GalleryInputs));
      return {
        act: () => gallery.FetchGetStatisGalleryfullsByProjectCode(model),
        busy: () => fetching(model.GetStatisGalleryfullsByProjectCode),
      };
    },
  },
  GetSitePlansByProjectCode: {
    screen: 'SitePlan',
    async open() {
      const model = sitePlanModel(inputs(SitePlanInputs));
      return {
        act: () => FetchGetSitePlansByProjectCode(model),
        busy: () => fetching(model.GetSitePlansByProjectCode),
      };
    },
  },
};
