/*
 * Checks that a label is cut only when the project and the chosen tower both match exactly, and
 * that short names stay whole.
 */
import { describe, expect, it } from 'vitest';
import { towerOptionLabel } from './towerLabels';

/**
 * 22 characters long; the cut keeps 14, ending at "Xenia Zenith S".
 */
const LONG = 'Xenia Zenith Sky Tower';

describe('tower labels', () => {
  it.each([
    ['XNQ', 'XNZ', LONG, 'Xenia Zenith S'],
    ['XNQ', 'XNZ', 'Xenia South', 'Xenia South'],
    ['XNQ', 'XNQ-N', LONG, LONG],
    ['XNQ', '', LONG, LONG],
    ['PRJ001', 'XNZ', LONG, LONG],
  ])('in %s with tower %j chosen the item %j reads %j', (project, tower, name, label) => {
    expect(towerOptionLabel(project, tower, name)).toBe(label);
  });
});
