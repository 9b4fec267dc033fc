// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { forceDeviceClass } from '../../platform/device';
import { MenuFloating } from './MenuFloating';
import type { SectionEvent } from './tiles';

afterEach(() => {
  cleanup();
  forceDeviceClass('auto');
});

/**
 * Includes Event8, which no tile carries, so the last case can show that its handler stays unused.
 */
const events: SectionEvent[] = [
  'Event1',
  'Event2',
  'Event3',
  'Event4',
  'Event5',
  'Event6',
  'Event7',
  'Event8',
  'Event9',
];

/**
 * Gives each event a handler that adds the event's own name to one array, which then shows what
 * was raised, how often and in which order.
 */
function renderWithHandlers() {
  const raised: string[] = [];
  const handlers = Object.fromEntries(events.map((e) => [e, () => void raised.push(e)]));
  render(<MenuFloating {...handlers} />);
  return raised;
}

/**
 * Reads the labels in document order, which the tablet case compares.
 */
const labels = () => screen.getAllByRole('button').map((b) => b.textContent);

describe('MenuFloating', () => {
  it('lays the phone tiles out in two rows of four', () => {
    forceDeviceClass('phone');
    const { container } = render(<MenuFloating />);
    // Grouped by row, because a flat list of labels would not show where the first row ends.
    const rows = [...container.querySelectorAll('.menu-floating-row')].map((r) =>
      [...r.querySelectorAll('button')].map((b) => b.textContent),
    );
    expect(rows).toEqual([
      ['Information', 'Location', 'Site Plans', 'Gallery'],
      ['360 View', 'Unit Type', 'Book Unit', 'Buy Priority Pass'],
    ]);
  });

  it('puts the tablet tiles in one row with "360 View" first', () => {
    forceDeviceClass('tablet');
    render(<MenuFloating />);
    expect(labels()).toEqual([
      '360 View',
      'Information',
      'Location',
      'Site Plans',
      'Gallery',
      'Unit Type',
      'Book Unit',
      'Buy Priority Pass',
    ]);
  });

  it.each([
    ['Information', 'Event2'],
    ['Location', 'Event3'],
    ['Site Plans', 'Event5'],
    ['Gallery', 'Event4'],
    ['360 View', 'Event1'],
    ['Unit Type', 'Event9'],
    ['Book Unit', 'Event6'],
    ['Buy Priority Pass', 'Event7'],
  ])('a tap on "%s" raises %s once per tap', (label, event) => {
    // One device class is enough here: the tablet list holds the same tile objects as the phone
    // list, so each label has the same event on both.
    forceDeviceClass('tablet');
    const raised = renderWithHandlers();
    fireEvent.click(screen.getByRole('button', { name: label }));
    fireEvent.click(screen.getByRole('button', { name: label }));
    // Two taps must leave exactly two entries, so a handler that runs only the first time, or
    // twice per tap, fails the case.
    expect(raised).toEqual([event, event]);
  });

  it('never raises Event8, and an unbound event does nothing', () => {
    forceDeviceClass('phone');
    const raised = renderWithHandlers();
    for (const b of screen.getAllByRole('button')) fireEvent.click(b);
    expect(raised).not.toContain('Event8');
    // Eight tiles tapped once each give eight entries.
    expect(raised).toHaveLength(8);
    // Takes the first rendering away; with both on the page, the search for one Gallery button
    // would find two and throw.
    cleanup();
    render(<MenuFloating />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'Gallery' }))).not.toThrow();
  });
});
