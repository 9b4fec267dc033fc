/*
 * Checks the pure helpers that turn offer state into text, marks and fees. Rows are built with the
 * record makers and, for the fee, placed in a real model, so no server call is involved.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { ArrResultItem3Rec, ArrResultItem5Rec, ResponseRetrieveRenovationPerUnitRec } from './records';
import { areaText, bookingFee, isSelected, isTermSelected, makeModel, moneyText, towerLabel } from './model';

describe('what the offer shows', () => {
  // Cut off, not rounded: 2337562500.75 ends in 500, where rounding would give 501. The 20-digit
  // price would lose digits if it ever passed through a plain number.
  it.each<[string, Big | bigint, string]>([
    ['a whole price', new Big('2226250000'), 'Rp. 2.226.250.000'],
    ['a price with a fraction, cut off', new Big('2337562500.75'), 'Rp. 2.337.562.500'],
    ['a price past a float\u2019s digits', new Big('98765432109876543210.99'), 'Rp. 98.765.432.109.876.543.210'],
    ['a small fee', 500n, 'Rp. 500'],
    ['a booking fee', 25000000n, 'Rp. 25.000.000'],
    ['nothing', 0n, 'Rp. 0'],
  ])('money: %s', (_case, amount, text) => expect(moneyText(amount)).toBe(text));

  it.each([
    ['68.50', '68.5 m2'],
    ['104.000', '104 m2'],
    ['0.05', '0.05 m2'],
    ['0', '0 m2'],
    ['1250', '1250 m2'],
  ])('area %s shows as %j', (area, text) => expect(areaText(new Big(area))).toBe(text));
});

describe('the selected renovation and its fee', () => {
  // Two rows share the code STD but differ in fee, which makes the duplicate case visible below.
  const rows = [
    { RenovCode: 'STD', RenovName: 'Standard', BFAmount: 5000000n },
    { RenovCode: 'STD', RenovName: 'Standard Ocean View', BFAmount: 7500000n },
    { RenovCode: 'PRM', RenovName: 'Premium', BFAmount: 9000000n },
  ].map((r) => ArrResultItem3Rec.make(r));

  function offer(RenovCode: string) {
    const model = makeModel({
      ProjectCode: '',
      UnitNo: '',
      unitCode: '',
      tower: '',
      TowerName: '',
      project: '',
      projectName: '',
    });
    model.DataAction1.ResponseRenovation = ResponseRetrieveRenovationPerUnitRec.make({ ArrResult: rows });
    model.VarUpdateUnitStatusCode.RenovCode = RenovCode;
    return model;
  }

  // STD marks both of its rows, yet the fee is the first one's 5000000, not 7500000. The empty
  // code matches no row, so the fee falls back to a default record's 0.
  it.each([
    ['STD', [true, true, false], 5000000n],
    ['PRM', [false, false, true], 9000000n],
    ['', [false, false, false], 0n],
  ])('with %j chosen: marks %j, fee %s', (code, marked, fee) => {
    const model = offer(code);
    expect(rows.map((r) => isSelected(model, r))).toEqual(marked);
    expect(bookingFee(model, code)).toBe(fee);
  });
});

describe('the cart payment choice', () => {
  // The match is exact: lower case or a leading space already gives "Tower".
  it.each([
    ['XPJ', 'Cluster'],
    ['XPF', 'Cluster'],
    ['XPQ', 'Tower'],
    ['XPW', 'Tower'],
    ['xpj', 'Tower'],
    [' XPJ', 'Tower'],
    ['', 'Tower'],
  ])('the tower line of project %j reads %j', (ProjectCode, label) => expect(towerLabel(ProjectCode)).toBe(label));

  const rows = ['CK', 'C12', ''].map((TermNo) => ArrResultItem5Rec.make({ TermNo }));

  // The last row's `TermNo` is itself empty. Comparing alone would mark it while `top` is empty,
  // so this case holds the helper's separate check for an empty `top` in place.
  it.each([
    ['', [false, false, false]],
    ['C12', [false, true, false]],
    ['KPR', [false, false, false]],
  ])('with the term %j chosen marks %j', (top, marked) => {
    expect(rows.map((r) => isTermSelected({ top }, r))).toEqual(marked);
  });
});
