import { GetPromoes, GetStatisProjects } from '../../src/catalogue/operations';
import { PromoRec, StatisProjectsRec } from '../../src/catalogue/records';
import { registerDataSet } from '../registry';

// The project catalogue: the projects (seed "projects"), searched by name, and the promotions
// (seed "promos"). Pictures are addresses relative to the app, served from public/img/demo/.

registerDataSet(GetStatisProjects, ({ screenValues }, { state }) => {
  const needle = screenValues.search.trim().toLowerCase();
  const projects = StatisProjectsRec.List.readTransfer(state.projects, 'projects');
  return needle === '' ? projects : projects.filter((p) => p.ProjectName.toLowerCase().includes(needle));
});

registerDataSet(GetPromoes, (_query, { state }) => PromoRec.List.readTransfer(state.promos, 'promos'));
