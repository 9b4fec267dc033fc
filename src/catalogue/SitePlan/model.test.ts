/*
 * Checks which of the three area kinds comes out for a project code and a list of rows. The cases
 * fix the precedence: an empty project code wins even over a loadable plan, and a blank first row
 * is not replaced by a good second one.
 */
import { describe, expect, it } from 'vitest';
import { SitePlanRec } from '../records';
import { sitePlanArea } from './model';

/**
 * Wrapping puts the record under its table's name, the shape in which the area function reads a
 * row.
 */
const plan = (ImageSitePlan: string) => SitePlanRec.wrap(SitePlanRec.make({ ProjectCode: 'PRJ001', ImageSitePlan }));
/**
 * Relative picture addresses are expected to resolve against this base, so it must match the test
 * environment's page address.
 */
const app = 'http://localhost/BrindovaE1/';

describe('the site-plan area', () => {
  it.each([
    ['no project, even with a plan', '', [plan('https://cdn.example/plan.png')], { kind: 'nothing' }],
    ['no project and no rows', '', [], { kind: 'nothing' }],
    ['no row (loading, failed, or none)', 'PRJ001', [], { kind: 'none' }],
    [
      'a first row without an address, a later one with',
      'PRJ001',
      [plan(''), plan('https://cdn.example/b.png')],
      { kind: 'none' },
    ],
    ['a blank address', 'PRJ001', [plan('   ')], { kind: 'none' }],
    ['a script address', 'PRJ001', [plan('javascript:alert(1)')], { kind: 'none' }],
    ['a data address', 'PRJ001', [plan('data:image/png;base64,AAAA')], { kind: 'none' }],
    [
      'a web address',
      'PRJ001',
      [plan('https://cdn.example/a.png')],
      { kind: 'picture', src: 'https://cdn.example/a.png' },
    ],
    [
      'two addresses: the first',
      'PRJ001',
      [plan('http://cdn.example/a.png'), plan('https://cdn.example/b.png')],
      { kind: 'picture', src: 'http://cdn.example/a.png' },
    ],
    [
      'an address relative to the app',
      'PRJ001',
      [plan('demo/pictures/PRJ001/siteplan-1.png')],
      { kind: 'picture', src: `${app}demo/pictures/PRJ001/siteplan-1.png` },
    ],
  ])('%s', (_case, projectCode, rows, area) => {
    expect(sitePlanArea(projectCode, rows)).toEqual(area);
  });
});
