/*
 * Pins down how the project code decides the heading's cut and whether the tower drop-down is
 * offered.
 */
import { describe, expect, it } from 'vitest';
import { firstLoadLabel, offersTowerChoice } from './labels';

const LONG = 'Xenia Zenith Sky Tower';

describe('tower labels', () => {
  // 'Xenia Zenith S' is 14 characters long, and a name of exactly 14 stays whole. Lower-case 'xnq'
  // is not cut, since codes compare exactly.
  it.each([
    ['XNQ', LONG, 'Xenia Zenith S'],
    ['XNQ', 'Exactly 14 chr', 'Exactly 14 chr'],
    ['XNQ', 'Short', 'Short'],
    ['XNQ', 'Menara Ünïcødé Selatan', 'Menara Ünïcødé'],
    ['XPQ', LONG, LONG],
    ['PRJ001', LONG, LONG],
    ['xnq', LONG, LONG],
  ])('after the first load in %s the heading for %j is %j', (project, name, heading) => {
    expect(firstLoadLabel(project, name)).toBe(heading);
  });

  it.each([
    ['XPQ', false],
    ['XNQ', true],
    ['', true],
    ['xpq', true],
  ])('project %j offers the tower drop-down: %s', (project, offered) => {
    expect(offersTowerChoice(project)).toBe(offered);
  });
});
