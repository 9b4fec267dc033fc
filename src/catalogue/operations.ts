import { T } from '../core/records';
import { defineDataSet } from '../core/server';
import { PromoRec, StatisProjectsRec } from './records';

// The catalogue's server operations, declared once for the app and the demo back-end.

/** The projects whose names match the screen's `search` text. */
export const GetStatisProjects = defineDataSet({
  name: 'GetStatisProjects',
  row: StatisProjectsRec,
  screenValues: { search: T.Text },
});

/** The developer's promotion pictures. */
export const GetPromoes = defineDataSet({ name: 'GetPromoes', row: PromoRec });
