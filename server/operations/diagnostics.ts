import { defineRecord, listOf, T } from '../../src/core/records';
import { defineDataAction, defineDataSet, defineOperation } from '../../src/core/server/operations';
import { registerAction, registerDataAction, registerDataSet } from '../registry';

// Three small operations that test the call layer end to end, one per endpoint kind: `Echo`
// gives back what it was sent, the `Numbers` data set lists the seeded numbers (filtered by the
// screen's `Prefix`), and the `Totals` data action sums them.

export const EchoRec = defineRecord('EchoRec', {
  Text: T.Text,
  Code: T.LongInteger,
  Amount: T.Decimal,
  Count: T.Integer,
  Day: T.Date,
  Tags: listOf(T.Text),
});

export const NumberRec = defineRecord('NumberRec', { Value: T.Integer, Name: T.Text });

export const Echo = defineOperation({
  name: 'Echo',
  inputs: { Request: EchoRec, Flag: T.Boolean },
  outputs: { Response: EchoRec, Flag: T.Boolean },
});

export const Numbers = defineDataSet({ name: 'Numbers', row: NumberRec, screenValues: { Prefix: T.Text } });

export const Totals = defineDataAction({
  name: 'Totals',
  outputs: { Sum: T.LongInteger, Names: listOf(T.Text) },
  screenValues: { Prefix: T.Text },
});

function seededNumbers(state: Record<string, unknown>, prefix: string) {
  return NumberRec.List.readTransfer(state.numbers, 'numbers').filter((n) => n.Name.startsWith(prefix));
}

registerAction(Echo, ({ Request: request, Flag }) => ({ Response: request, Flag }));

registerDataSet(Numbers, ({ screenValues }, { state }) => seededNumbers(state, screenValues.Prefix));

registerDataAction(Totals, ({ Prefix }, { state }) => {
  const numbers = seededNumbers(state, Prefix);
  return { Sum: numbers.reduce((sum, n) => sum + BigInt(n.Value), 0n), Names: numbers.map((n) => n.Name) };
});
