// @vitest-environment happy-dom
import { Capacitor } from '@capacitor/core';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../core/server', async (orig) => ({
  ...(await orig<typeof import('../../core/server')>()),
  callServerAction: vi.fn(),
}));

const { callServerAction } = await import('../../core/server');
const { ResponseDoLoginRec } = await import('../../core/store');
const { useTestStore } = await import('../../core/store/testing');
const { ErrorSinkContext } = await import('../../platform/lifecycle');
const navigation = await import('../../platform/navigation');
const { readParams } = await import('../../platform/params');
const { PersonalItemRec } = await import('../records');
const { PPOnlineInputs } = await import('./screen');
const { default: View } = await import('./View');

const TAN = PersonalItemRec.make({ Name: 'Tan Wei Ming', Pscode: 'PS-2002', UserRef: 'CUS-2002' });
const replies: Record<string, unknown> = {
  RetrieveUnitTypePP: {
    ResponseRetrieveUnitTypePP: {
      Code: 1n,
      Message: '',
      ArrResult: [{ UnitTypeCode: 'T', UnitTypeName: 'Two Bedroom' }],
    },
    ResponseRetrieveTerm: { Code: 1n, Message: '', ArrResult: [] },
  },
  SearchCustomerByKeyword: { ResponseSearchCustomerByKeyword: { Code: 1n, Message: 'Success', Personal: [TAN] } },
};
vi.mocked(callServerAction).mockImplementation(
  (async (ep: { operation: { name: string } }) => replies[ep.operation.name]) as unknown as typeof callServerAction,
);

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const step = () => document.querySelector('.pponline-wizard [aria-current="step"]')?.textContent;

async function show(query: Record<string, string> = {}) {
  const params = readParams(PPOnlineInputs, new URLSearchParams({ ProjectName: 'Sabcove Priority Pass', ...query }));
  render(
    <ErrorSinkContext.Provider value={vi.fn()}>
      <View params={params} />
    </ErrorSinkContext.Provider>,
  );
  await settle();
}

/** From the customer step through a keyword search and a pick to the product step. */
async function toProduct() {
  fireEvent.click(screen.getByRole('button', { name: 'SEARCH' }));
  await settle();
  fireEvent.click(screen.getByRole('button', { name: /Tan Wei Ming/ }));
  await settle();
}

beforeEach(async () => {
  const store = await useTestStore();
  await store.ResponseDoLogin.create(ResponseDoLoginRec.make({ UserRef: 'USR-2001', UserType: '1', Name: 'Budi' }));
});
afterEach(cleanup);

describe('the wizard frame', () => {
  it('draws the header by mark, the content and the bottom button of the step', async () => {
    await show();
    expect(step()).toBe('Search Customer');
    expect(screen.getByRole('button', { name: 'Register New Customer' })).toBeTruthy();
    await toProduct();
    expect(step()).toBe('Product');
    expect([...document.querySelectorAll('.pponline-wizard-item')].map((i) => i.getAttribute('data-mark'))).toEqual([
      'past',
      'active',
      'next',
    ]);
    expect(screen.getByRole('button', { name: 'GO TO PAYMENT' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SEARCH' })).toBeNull();
    // The menu icon keeps its room in the header, hidden.
    expect(document.querySelector('.header-hidden-menu-icon')).toBeTruthy();
  });

  it('on Android each press of the back button is one tap on the back link, and none closes the app', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    const back = vi.spyOn(navigation, 'goBack').mockImplementation(() => undefined);
    await show();
    await toProduct();
    expect(navigation.pressBack()).toBe(true);
    await settle();
    expect(step()).toBe('Search Customer');
    expect(back).not.toHaveBeenCalled();
    expect(navigation.pressBack()).toBe(true);
    await settle();
    expect(back).toHaveBeenCalledOnce();
    expect(navigation.routeState.closed).toBe(false);
  });

  it('elsewhere the screen does not take the back button over', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    await show();
    expect(navigation.pressBack()).toBe(false);
  });
});
