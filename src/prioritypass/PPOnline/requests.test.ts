/*
 * Checks the pure request builders and value rules of the wizard without a server or a screen. A
 * helper builds a real model from query text and fills in what the steps would have stored; the
 * builders then read that model. Picked and handed-in customers carry different values, so a field
 * taken from the wrong source fails the test.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { readParams } from '../../platform/params';
import { PersonalItemRec } from '../records';
import { makeModel } from './model';
import {
  PAYMENT_TILES,
  dobRequest,
  isOrderableQuantity,
  orderRequest,
  payRequest,
  quantityOf,
  wholeAmount,
} from './requests';
import { PPOnlineInputs } from './screen';

const pages = {
  ppOnlineFinishUrl: 'https://pp.example/finish',
  ppOnlineRepaymentFinishUrl: 'https://pp-test.example/finish',
  paymentUnfinishUrl: 'https://land.example/unfinish',
  paymentErrorUrl: 'https://land.example/error',
};

function wizard(query: Record<string, string>) {
  const model = makeModel(readParams(PPOnlineInputs, new URLSearchParams(query)));
  // Overwrites what the steps would fill in. The total is set by hand, since no quantity handler
  // runs here: 3 × 150000.25 = 450000.75.
  Object.assign(model, {
    CustomerName: 'Picked Person',
    CustomerEmail: 'picked@mail.example',
    CustomerUserRef: 'CUS-9',
    PickedPerson: PersonalItemRec.make({ Name: 'Picked Person', PhoneNo: '0811' }),
    OrderCode: 'PPO-NEW',
    Quantity: 3n,
    TotalPrice: new Big('450000.75'),
    SelectedUnitType: 'T1',
    SelectedTerm: 'CASH',
  });
  return model;
}

const handedIn = { CustomerName2: 'Handed In', Email: 'handed@mail.example', Phone: '0822', userRef: 'CUS-7' };

describe('the payment request', () => {
  it.each([
    ['True', 1, { Custname: 'Picked Person', Custemail: 'picked@mail.example', Custphone: '0811', PayType: 3n }],
    ['True', 3, { Custname: 'Picked Person', PayType: 1n }],
    ['False', 2, { Custname: 'Handed In', Custemail: 'handed@mail.example', Custphone: '0822', PayType: 2n }],
    ['False', 4, { Custname: 'Handed In', PayType: 4n }],
  ] as const)('of a new order with isRegister %s and tile %i', (isRegister, tile, expected) => {
    const model = wizard({ isRegister, ppAmt: '150000.25', ProjectName: 'Sabcove', ...handedIn });
    // Tiles count from 1 and the array from 0: tile 3 reads index 2, whose PayType is 1n.
    model.bt1 = PAYMENT_TILES[tile - 1]!.PayType;
    const request = payRequest(model, pages);
    expect(request).toMatchObject({
      ...expected,
      Ordercode: 'PPO-NEW',
      TotalAmount: 450000n,
      Qty: 3n,
      Projectname: 'Sabcove',
      FinishRedirect: pages.ppOnlineFinishUrl,
      UnfinishRedirect: pages.paymentUnfinishUrl,
      ErrorRedirect: pages.paymentErrorUrl,
    });
    // The unit price keeps its fraction; only the total is cut to whole units.
    expect(request.Ppamt.toFixed()).toBe('150000.25');
  });

  it('of an existing order: its code, figures and the person found, with the repayment finish page', () => {
    // The model also holds PPO-NEW and quantity 3n, so these expectations fail if the new order's
    // values leak in. Cutting -10.9 toward zero gives -10, where rounding down would give -11.
    const model = wizard({ CreatePayment: 'True', OrderCode2: 'PPO-1', Quantity2: '2', TotalPrice2: '-10.9' });
    const found = PersonalItemRec.make({ Name: 'Found', Email: 'f@mail.example', PhoneNo: '0833' });
    expect(payRequest(model, pages, found)).toMatchObject({
      Ordercode: 'PPO-1',
      Qty: 2n,
      TotalAmount: -10n,
      Custname: 'Found',
      Custemail: 'f@mail.example',
      Custphone: '0833',
      FinishRedirect: pages.ppOnlineRepaymentFinishUrl,
    });
    // Without a found person the texts stay empty; the picked person is no fallback.
    expect(payRequest(model, pages)).toMatchObject({ Custname: '', Custemail: '', Custphone: '' });
  });
});

describe('the order request', () => {
  it.each([
    ['True', 'CUS-9'],
    ['False', 'CUS-7'],
  ])('with isRegister %s orders for %s with the fixed note', (isRegister, userRef) => {
    const model = wizard({ isRegister, ProjectRef: 'REF-1', ...handedIn });
    // An exact match: the member's UserType must not appear in the order.
    expect(orderRequest(model, { UserRef: 'USR-2001', UserType: '1' })).toEqual({
      UserRef: userRef,
      ProjectRef: 'REF-1',
      UnitTypeCode: 'T1',
      TermRef: 'CASH',
      Qty: 3n,
      ReqUserRef: 'USR-2001',
      Noted: '[SLS-QV-MBL-XVK-APP]',
    });
  });
});

describe('entered values', () => {
  // The twenty nines pass the digit pattern but exceed the 64-bit range, so they read as 0. A
  // negative number is kept here and refused by the orderable check.
  it.each([
    ['', 0n],
    ['abc', 0n],
    ['2.5', 0n],
    [' 3 ', 3n],
    ['-1', -1n],
    ['99999999999999999999', 0n],
  ])('the quantity %j reads as %s', (text, quantity) => {
    expect(quantityOf(text)).toBe(quantity);
  });

  // The last quantity fits 64 bits itself, but its total of 1.35e21 does not.
  it.each([
    [0n, '150000', false],
    [-1n, '150000', false],
    [1n, '150000', true],
    [9_000_000_000_000_000n, '150000', false],
  ])('quantity %s at %s can be ordered: %s', (quantity, price, orderable) => {
    expect(isOrderableQuantity(quantity, new Big(price))).toBe(orderable);
  });

  // 1900-01-01 stands for no date picked and must go as one blank, not as an empty text.
  it.each([
    ['1900-01-01', ' '],
    ['2024-05-06', '06/05/2024'],
  ])('the birth date %s goes as %j', (date, sent) => {
    expect(dobRequest({ UserRef: 'U', UserType: '1' }, ' Name ', date)).toEqual({
      ReqUserRef: 'U',
      ReqUserType: '1',
      Name: ' Name ',
      Birthdate: sent,
    });
  });

  it('cuts amounts toward zero', () => {
    // Rounding down would turn -0.5 into -1; cutting gives 0.
    expect([wholeAmount(new Big('450000.75')), wholeAmount(new Big('-0.5'))]).toEqual([450000n, 0n]);
  });
});
