/*
 * Drives the four entry actions through whole sequences of user changes and checks the texts and
 * warnings left at the end. Each case is a list of steps: `enter` writes each value to a fresh
 * model and runs that entry's action, and `shown` reads back five results to compare. The actions
 * recompute from the model, so a value has to be written before its action runs. The cases differ
 * in order as well as in values, so an amount left over from an earlier step would show up as a
 * mismatch.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import {
  Input_hargaPropertyOnChange,
  Input_TextVar3OnChange,
  Input_TextVar6OnChange,
  Input_TextVar6OnChange2,
} from './actions';
import { makeModel, type SimulationModel } from './model';

// The four entries' changes in the order a user makes them; each step gives the entry's new value.
type Step = ['price', bigint] | ['percent', string] | ['term', bigint] | ['rate', string];

/**
 * Replays the steps synchronously, so on return the model holds the result of the last action. The
 * final `else` takes the rate; a fifth kind of step would fall into it without a branch of its
 * own.
 */
function enter(model: SimulationModel, steps: Step[]): void {
  for (const [entry, value] of steps) {
    if (entry === 'price') {
      model.hargaProperty = value;
      Input_hargaPropertyOnChange(model);
    } else if (entry === 'percent') {
      // A cleared entry comes as empty text, on which Big would throw, so it becomes 0. That is
      // below 10 and warns once the action has set the changed flag.
      model.persenMuka = new Big(value || 0);
      Input_TextVar3OnChange(model);
    } else if (entry === 'term') {
      model.jangkaWaktu = value;
      Input_TextVar6OnChange(model);
    } else {
      model.sukuBunga = new Big(value || 0);
      Input_TextVar6OnChange2(model);
    }
  }
}

/**
 * The order must match the expected arrays: down payment, loan, instalment, percentage warning,
 * rate warning.
 */
const shown = (m: SimulationModel) => [m.uangMuka, m.jumlahPinjaman, m.angsuranPerbulan, m.isPercent, m.isPercent2];

// With no steps no action runs, so the instalment keeps the model's default text; a price alone
// already turns it into "0".
describe('the shown amounts follow the entries, whatever their order', () => {
  it.each<[string, Step[], unknown[]]>([
    ['nothing entered', [], ['', '', '', false, false]],
    ['only a price', [['price', 1_200_000_000n]], ['', '', '0', false, false]],
    [
      'price, percentage, term, rate',
      [
        ['price', 1_200_000_000n],
        ['percent', '20'],
        ['term', 10n],
        ['rate', '7'],
      ],
      ['240.000.000', '960.000.000', '11.146.414', false, false],
    ],
    [
      'the percentage before the price, rate still empty',
      [
        ['percent', '20'],
        ['price', 1_200_000_000n],
      ],
      ['240.000.000', '960.000.000', '0', false, false],
    ],
    [
      'a new price while the rate is empty',
      [
        ['price', 1_000_000_000n],
        ['percent', '20'],
        ['price', 1_200_000_000n],
      ],
      ['240.000.000', '960.000.000', '0', false, false],
    ],
    [
      'a percentage above 100, then a new price',
      [
        ['term', 10n],
        ['rate', '7'],
        ['percent', '120'],
        ['price', 1_200_000_000n],
      ],
      ['0', '0', '0', true, false],
    ],
    [
      'an out-of-range percentage with the rate empty, then the rate',
      [
        ['price', 1_200_000_000n],
        ['percent', '20'],
        ['term', 10n],
        ['percent', '5'],
        ['rate', '7'],
      ],
      ['0', '0', '0', true, false],
    ],
    [
      'a term change while the rate is out of range',
      [
        ['price', 1_200_000_000n],
        ['percent', '20'],
        ['rate', '15'],
        ['term', 10n],
      ],
      ['240.000.000', '960.000.000', '0', false, true],
    ],
    [
      'the rate brought back into range',
      [
        ['price', 1_200_000_000n],
        ['percent', '20'],
        ['term', 10n],
        ['rate', '15'],
        ['rate', '7'],
      ],
      ['240.000.000', '960.000.000', '11.146.414', false, false],
    ],
    [
      'the percentage cleared after it was entered',
      [
        ['price', 1_200_000_000n],
        ['percent', '20'],
        ['percent', ''],
      ],
      ['0', '0', '0', true, false],
    ],
    [
      'the rate cleared after it was entered',
      [
        ['price', 1_200_000_000n],
        ['percent', '20'],
        ['term', 10n],
        ['rate', '7'],
        ['rate', ''],
      ],
      ['240.000.000', '960.000.000', '0', false, true],
    ],
    [
      'the term set back to 0',
      [
        ['price', 1_200_000_000n],
        ['percent', '20'],
        ['rate', '7'],
        ['term', 10n],
        ['term', 0n],
      ],
      ['240.000.000', '960.000.000', '0', false, false],
    ],
  ])('%s', (_case, steps, expected) => {
    // A new model per case is needed because no action sets the changed flags back: a shared one
    // would warn about entries the case never touched.
    const model = makeModel();
    enter(model, steps);
    expect(shown(model)).toEqual(expected);
  });
});
