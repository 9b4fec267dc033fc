// @vitest-environment happy-dom
import Big from 'big.js';
import { Capacitor } from '@capacitor/core';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../core/server', async (orig) => ({
  ...(await orig<typeof import('../../core/server')>()),
  callServerAction: vi.fn(),
}));

const { callServerAction, CommunicationFailure } = await import('../../core/server');
const { useTestStore } = await import('../../core/store/testing');
const { closeCurrentMessage, currentMessage } = await import('../../platform/messages');
const { pressBack, routeState } = await import('../../platform/navigation');
const { ArrResultItem16Rec } = await import('../historyRecords');
const { BACK_WARNING } = await import('./actions');
const { default: View, lineRows } = await import('./View');

/** The detail reply the next load gets; an Error fails it. */
let reply: unknown;
vi.mocked(callServerAction).mockImplementation((async () => {
  if (reply instanceof Error) throw reply;
  return { ResponseBookingHistoryDetail: reply };
}) as never);

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const detail = (...lines: Partial<Record<string, unknown>>[]) => ({
  Code: 0n,
  ArrResult: lines.map((l) => ArrResultItem16Rec.make(l as never)),
});

async function show() {
  render(<View params={{ OrderCode2: 'OC1' }} />);
  await settle();
}
const home = () => screen.queryByRole('button', { name: 'BACK TO HOME' });

beforeEach(async () => {
  await useTestStore();
  closeCurrentMessage();
  routeState.closed = false;
  window.history.replaceState(null, '', '/BrindovaE1/OB_BookingHistoryDetail2?OrderCode2=OC1');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the receipt', () => {
  it('shows its texts, one row per line with its PDF icon, and "BACK TO HOME"', async () => {
    reply = detail(
      { UnitCode: '<b>U01</b>', UnitNo: '12', Ppno: 'PP-1', SellingPrice: new Big('2226250000.9'), TermName: 'KPR' },
      { UnitCode: 'U02', UnitNo: '7' },
    );
    await show();
    expect(screen.getByText('Status Payment')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Congratulations!' })).toBeTruthy();
    expect(screen.getByText('Thank you for your payment. You have completed all Booking Process')).toBeTruthy();
    const rows = screen.getByRole('list', { name: 'Order Details' }).querySelectorAll('li');
    expect([...rows].map((r) => r.querySelector('dl')!.textContent)).toEqual([
      'Unit: <b>U01</b>Unit No: 12PP No.: PP-1Price : Rp. 2.226.250.000Payment: KPR',
      'Unit: U02Unit No: 7PP No.: Price : Rp. 0Payment: ',
    ]);
    expect(screen.getAllByRole('button', { name: /^KP of / })).toHaveLength(2);
    expect(home()).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('with no lines: "Order Details" alone, then "BACK TO HOME"', async () => {
    reply = detail();
    await show();
    expect(screen.getByRole('list', { name: 'Order Details' }).children).toHaveLength(0);
    expect(home()).toBeTruthy();
  });

  it('a failed load shows its Error and still offers "BACK TO HOME"', async () => {
    reply = new CommunicationFailure('Request failed with status 500');
    await show();
    expect(currentMessage()?.kind).toBe('Error');
    expect(home()).toBeTruthy();
    expect(document.querySelector('dialog[open]')).toBeNull();
  });

  it.each([
    ['0', 'Rp. 0'],
    ['1000', 'Rp. 1.000'],
    ['999.99', 'Rp. 999'],
  ])('a price of %s reads %s', (price, text) => {
    expect(lineRows(ArrResultItem16Rec.make({ SellingPrice: new Big(price) } as never))[3]).toEqual(['Price ', text]);
  });
});

describe('the hardware back button', () => {
  it('on Android two presses warn twice and the receipt stays', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    reply = detail({ UnitCode: 'U01' });
    await show();
    for (let press = 1; press <= 2; press++) {
      closeCurrentMessage();
      let taken = false;
      act(() => void (taken = pressBack()));
      await settle();
      expect(taken).toBe(true);
      expect(currentMessage()).toMatchObject({ kind: 'Warning', text: BACK_WARNING });
      expect(routeState.closed).toBe(false);
      expect(window.location.pathname).toBe('/BrindovaE1/OB_BookingHistoryDetail2');
    }
  });

  it.each(['ios', 'web'])('on %s it is not taken over', async (platform) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    reply = detail();
    await show();
    expect(pressBack()).toBe(false);
  });
});
