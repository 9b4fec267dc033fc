// @vitest-environment happy-dom
import Big from 'big.js';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../core/server', async (orig) => ({
  ...(await orig<typeof import('../../core/server')>()),
  callServerAction: vi.fn(),
}));

const { callServerAction, CommunicationFailure } = await import('../../core/server');
const { ArrResultItem13Rec, ArrResultItem17Rec } = await import('../../core/shared');
const { useTestStore } = await import('../../core/store/testing');
const { ArrResultItem16Rec } = await import('../historyRecords');
const { default: View } = await import('./View');

const BOOKING_LINES = [
  ArrResultItem16Rec.make({ UnitCode: '<i>T1</i>', UnitNo: '05', SellingPrice: new Big(0), BFAmount: new Big(10) }),
  ArrResultItem16Rec.make({ UnitCode: 'T2', UnitNo: '07', BFAmount: new Big(5) }),
];
const CART_LINES = [ArrResultItem13Rec.make({ UnitCode: 'C1', UnitNo: '01', BFAmount: new Big('2500000') })];

/** The replies by operation; an Error fails that call. */
let replies: Record<string, unknown>;
const calls: { name: string; inputs: unknown }[] = [];
vi.mocked(callServerAction).mockImplementation((async (ep: { operation: { name: string } }, inputs: unknown) => {
  calls.push({ name: ep.operation.name, inputs });
  const reply = replies[ep.operation.name];
  if (reply instanceof Error) throw reply;
  return reply;
}) as never);

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

async function show(status: string, inputs: Record<string, string> = {}) {
  render(
    <View
      params={{
        ProjectCode: 'PRJ001',
        OrderCode2: 'BK-1',
        status,
        PsName: 'Rina',
        PsCode: 'PS-1',
        Email: '',
        Phone: '0812',
        ...inputs,
      }}
    />,
  );
  await settle();
}
const card = (name: string) => screen.queryByRole('region', { name });
const rowText = (el: HTMLElement) => [...el.querySelectorAll('.detail-row')].map((r) => r.textContent);

beforeEach(async () => {
  await useTestStore();
  calls.length = 0;
  replies = {
    GetBookingHistoryDetail: { ResponseBookingHistoryDetail: { Code: 0n, ArrResult: BOOKING_LINES } },
    GetListAddToCart: { ResponseRetriveReservedUnit: { Code: 1n, Message: '', ArrResult: CART_LINES } },
    GetListSupportDropdown: {
      ResponseListSumberDana: { Code: 1n, Message: '', ArrResult: [] },
      ResponseListTujuanTransaksi: { Code: 1n, Message: '', ArrResult: [] },
    },
    GetListPPNo: {
      ResponseListPPNo: {
        Code: 1n,
        Message: '',
        ArrResult: [ArrResultItem17Rec.make({ PPNo: 'PP-9', PSCode: 'PS-1' })],
      },
    },
    GenerateKP2: { UrlPdf: '' },
  };
});
afterEach(() => cleanup());

describe('the booking detail by status', () => {
  it('customer details from the inputs: "Phone " keeps its blank, an empty e-mail shows ": " and its box', async () => {
    await show('1');
    expect(rowText(card('Customer Details')!)).toEqual([
      'Order Code: BK-1',
      'Ps Code: PS-1',
      'Name: Rina',
      'Email: ',
      'Phone : 0812',
    ]);
    expect(within(card('Customer Details')!).getByRole('region', { name: 'Email' }).textContent).toBe(': ');
  });

  it('"2": booking lines each with a download that asks for its own line; no amount, no tiles; "RESEND KP"', async () => {
    await show('2');
    const lines = within(card('Order Details')!).getAllByRole('listitem');
    expect(rowText(lines[0]!)[0]).toBe('Unit: <i>T1</i>');
    expect(rowText(lines[0]!)[3]).toBe('Price : Rp. 0');
    const downloads = screen.getAllByRole('button', { name: /^Download KP/ });
    expect(downloads).toHaveLength(2);
    fireEvent.click(downloads[1]!);
    await settle();
    expect(calls.find((c) => c.name === 'GenerateKP2')?.inputs).toEqual({
      OrderCode: 'BK-1',
      UnitCode: 'T2',
      UnitNo: '07',
    });
    expect(card('Amount to be Paid')).toBeNull();
    expect(card('Supporting Data')).toBeNull();
    expect(screen.queryByRole('group', { name: 'Payment Method' })).toBeNull();
    expect(screen.getByRole('button', { name: /RESEND KP/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'BOOK & PAY' })).toBeNull();
  });

  it('"5": cart lines whose first label is "Unita", the cart sum, supporting data, five tiles, terms and "BOOK & PAY"', async () => {
    await show('5');
    expect(rowText(within(card('Order Details')!).getByRole('listitem'))[0]).toBe('Unita: C1');
    expect(screen.queryByRole('button', { name: /^Download KP/ })).toBeNull();
    expect(card('Amount to be Paid')!.textContent).toBe(
      'Amount to be Paid *Rp. 2.500.000*Amount to be Paid = Total Booking Fee',
    );
    expect(card('Supporting Data')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'BOOK & PAY' })).toBeTruthy();
  });

  it('"5" with failed supporting lists: the amount is still the cart sum', async () => {
    replies.GetListSupportDropdown = new CommunicationFailure('Request failed with status 500');
    await show('5');
    expect(card('Amount to be Paid')!.querySelector('.detail-total')!.textContent).toBe('Rp. 2.500.000');
  });

  it.each(['1', '', ' 2', '02'])(
    '%j: booking lines with "Unit", the booking sum, tiles in order, no supporting data',
    async (status) => {
      await show(status);
      expect(rowText(within(card('Order Details')!).getAllByRole('listitem')[0]!)[0]).toBe('Unit: <i>T1</i>');
      expect(screen.queryByRole('button', { name: /^Download KP/ })).toBeNull();
      expect(card('Amount to be Paid')!.querySelector('.detail-total')!.textContent).toBe('Rp. 15');
      expect(card('Supporting Data')).toBeNull();
      const tiles = within(screen.getByRole('group', { name: 'Payment Method' })).getAllByRole('button');
      expect(tiles.map((t) => t.textContent)).toEqual([
        'Bank Transfer',
        'Credit Card',
        'BCA KlikPay',
        'CIMB NIAGA',
        'Priority Pass',
      ]);
    },
  );

  it('a tile is marked "selected" alone; "Priority Pass" opens the pass list, another tile closes it', async () => {
    await show('1');
    const tiles = within(screen.getByRole('group', { name: 'Payment Method' })).getAllByRole('button');
    const marked = () => tiles.map((t) => t.classList.contains('selected'));
    expect(marked()).toEqual([false, false, false, false, false]);
    fireEvent.click(tiles[4]!);
    await settle();
    expect(marked()).toEqual([false, false, false, false, true]);
    expect(within(card('Priority Pass')!).getByRole('listitem').textContent).toBe('PP-9');
    fireEvent.click(tiles[1]!);
    await settle();
    expect(marked()).toEqual([false, true, false, false, false]);
    expect(card('Priority Pass')).toBeNull();
  });
});
