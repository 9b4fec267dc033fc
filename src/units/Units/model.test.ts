/*
 * Checks the drop-down entries that `towerOptions` builds, with no model or server involved. The
 * `towers` helper turns code and name pairs into records, and the cases then compare labels,
 * values and order. One group covers when names are cut, the other which entries appear and when
 * an empty one goes first.
 */
import { describe, expect, it } from 'vitest';
import { GetDataClusterRepsonseRec } from '../records';
import { towerOptions } from './model';

const towers = (...entries: [string, string][]) =>
  entries.map(([ClusterCode, ClusterName]) => GetDataClusterRepsonseRec.make({ ClusterCode, ClusterName }));

/**
 * The names straddle the 14-character limit: two are longer, "Xenia South" is shorter, and
 * "Fourteen chars" is exactly 14 and must come through unchanged.
 */
const XNQ = towers(
  ['XNQ-N', 'Xenia North Residences'],
  ['XNZ', 'Xenia Zenith Sky Tower'],
  ['XNQ-S', 'Xenia South'],
  ['XNQ-E', 'Fourteen chars'],
);

describe('the tower labels', () => {
  // Only the exact pair XNQ and XNZ cuts the names. Case counts: `xnq` is another project, and
  // `xnz` matches no entry, so an empty label also leads the list.
  it.each([
    ['XNQ', 'XNZ', ['Xenia North Re', 'Xenia Zenith S', 'Xenia South', 'Fourteen chars']],
    ['XNQ', 'XNQ-N', ['Xenia North Residences', 'Xenia Zenith Sky Tower', 'Xenia South', 'Fourteen chars']],
    ['PRJ001', 'XNZ', ['Xenia North Residences', 'Xenia Zenith Sky Tower', 'Xenia South', 'Fourteen chars']],
    ['xnq', 'XNZ', ['Xenia North Residences', 'Xenia Zenith Sky Tower', 'Xenia South', 'Fourteen chars']],
    ['XNQ', 'xnz', ['', 'Xenia North Residences', 'Xenia Zenith Sky Tower', 'Xenia South', 'Fourteen chars']],
  ])('in project %s with tower %s', (project, tower, labels) => {
    expect(towerOptions(XNQ, project, tower).map((o) => o.label)).toEqual(labels);
  });

  it('cut characters, not halves of one', () => {
    // Each building takes two UTF-16 units, so cutting by string length would leave seven of them
    // instead of 14.
    const [option] = towerOptions(towers(['XNZ', '🏢🏢🏢🏢🏢🏢🏢🏢🏢🏢🏢🏢🏢🏢🏢']), 'XNQ', 'XNZ');
    expect(option?.label).toBe('🏢'.repeat(14));
  });
});

describe('the tower entries', () => {
  it('list every tower in order with its code, repeated codes too', () => {
    const list = towers(['LBC-N', 'North Tower'], ['LBC-S', 'South Tower'], ['LBC-N', 'North Tower Annex']);
    expect(towerOptions(list, 'PRJ004', 'LBC-S')).toEqual([
      { value: 'LBC-N', label: 'North Tower' },
      { value: 'LBC-S', label: 'South Tower' },
      { value: 'LBC-N', label: 'North Tower Annex' },
    ]);
  });

  it.each([
    ['a tower of no entry', towers(['ARB-A', 'Tower A']), 'GONE'],
    ['no tower yet', towers(['ARB-A', 'Tower A']), ''],
    ['no entries', [], 'ARB-A'],
  ])('for %s begin with an empty entry that cannot be chosen', (_case, list, tower) => {
    const [first, ...rest] = towerOptions(list, 'PRJ001', tower);
    expect(first).toEqual({ value: tower, label: '', disabled: true });
    // The empty entry is added to the list and replaces nothing; with no towers it stands alone.
    expect(rest).toHaveLength(list.length);
  });
});
