// The frame's cases of the every-operation fault test: the section menu on the information page
// of Arabella Suites ("Book Unit", "Buy Priority Pass" and the 360-degree views' data sets).
import { fetching, flagsUp, type FaultCase, type FaultCases } from '../core/server/testing';
import * as menu from './SectionMenu/actions';
import { sectionHosts } from './SectionMenu/hosts';
import { sectionMenuState } from './SectionMenu/model';

const host = sectionHosts.Project_ViewProjectDetail;
const SCREEN = host.screen;

const pageModel = () =>
  Object.assign(sectionMenuState(), {
    ProjectCode: 'PRJ001',
    projectCodeBooking: 'PRJ001',
    imageProject: 'img/demo/project-1.jpg',
    projectName: 'Arabella Suites',
  });

/** One of the two data sets of the 360-degree views, loaded as the page does. */
function viewsLoading(set: 'GetTigaenampuluhsByProjectCode' | 'GetClusterCodesByProjectCode'): FaultCase {
  return {
    screen: SCREEN,
    async open() {
      const model = pageModel();
      return { act: () => menu[`Fetch${set}`](host, model), busy: () => fetching(model[set]) };
    },
  };
}

export const faultCases: FaultCases = {
  GetListCluster: {
    screen: SCREEN,
    async open() {
      const model = pageModel();
      return { act: () => menu.GoToDiagramatic(host, model), busy: () => flagsUp(model, 'ShowPopUpLoading') };
    },
  },
  retrieveSellingProduct2: {
    screen: SCREEN,
    async open() {
      const model = pageModel();
      return { act: () => menu.GoToOnlineBookPP(host, model), busy: () => flagsUp(model, 'ShowPopUpLoading') };
    },
  },
  GetTigaenampuluhsByProjectCode: viewsLoading('GetTigaenampuluhsByProjectCode'),
  GetClusterCodesByProjectCode: viewsLoading('GetClusterCodesByProjectCode'),
};
