/*
 * Runs the wizard's header marks and its move function through tables of steps and events, with no
 * screen or server involved. One table pins the three marks of a step; the other folds a move into
 * a short text, the step plus "+leave" when the screen is left, and compares the texts for the
 * four entry combinations.
 */
import { describe, expect, it } from 'vitest';
import { marksOf, transition, type WizardEvent, type WizardStep } from './steps';

/**
 * The order matters: a row's outcomes are matched to these entries by position. In the last entry
 * both inputs are set, and on opening `CreatePayment` wins over `isFromRegistered`.
 */
const entries = [
  { isFromRegistered: false, CreatePayment: false },
  { isFromRegistered: true, CreatePayment: false },
  { isFromRegistered: false, CreatePayment: true },
  { isFromRegistered: true, CreatePayment: true },
];

describe('the wizard steps', () => {
  it.each<[WizardStep, string[]]>([
    ['unmarked', ['', '', '']],
    ['Customer', ['active', 'next', 'next']],
    ['Product', ['past', 'active', 'next']],
    ['Payment', ['past', 'past', 'active']],
  ])('%s marks the header %j', (step, marks) => {
    expect(marksOf(step)).toEqual(marks);
  });

  // Each row: the event, then for the four entries above the step and whether the screen is left.
  it.each<[WizardStep, WizardEvent, string[]]>([
    ['unmarked', 'opened', ['Customer', 'Product', 'Payment', 'Payment']],
    ['Customer', 'back', ['Customer+leave', 'Customer+leave', 'Customer+leave', 'Customer+leave']],
    ['Product', 'back', ['Customer', 'Customer+leave', 'Customer', 'Customer+leave']],
    ['Payment', 'back', ['Product', 'Product', 'Product+leave', 'Product+leave']],
    ['unmarked', 'back', ['unmarked+leave', 'unmarked+leave', 'unmarked+leave', 'unmarked+leave']],
    ['Customer', 'picked', ['Product', 'Product', 'Product', 'Product']],
    ['Product', 'ordered', ['Payment', 'Payment', 'Payment', 'Payment']],
    // A reply that arrives after a back press still moves the wizard on.
    ['Customer', 'ordered', ['Payment', 'Payment', 'Payment', 'Payment']],
  ])('from %s on %s', (step, event, outcomes) => {
    const got = entries.map((entry) => {
      const move = transition(step, event, entry);
      // The step is kept in the text even when the screen is left: back from Product with
      // `isFromRegistered` set gives "Customer+leave", not just "leave".
      return move.leave ? `${move.step}+leave` : move.step;
    });
    expect(got).toEqual(outcomes);
  });
});
