/*
 * Checks the side menu's actions against a test store and a stubbed browser history. Each case
 * starts at the project page's address, so finding that address again afterwards shows that no
 * screen was opened.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ResponseDoLoginRec } from '../../core/store';
import { fillCustomerTables, openTestStore, rowCounts, setStore, useTestStore } from '../../core/store/testing';
import { forceDeviceClass } from '../../platform/device';
import { closeCurrentMessage, currentMessage } from '../../platform/messages';
import { shownScreen, stubBrowserHistory } from '../../platform/testing';
import { BookingHistoryOnClick, ClientLogout, PriorityPassOnClick } from './actions';
import { shownAddress } from '../../platform/navigation';

const opened = () => shownAddress();
/**
 * An empty code gives a member with a name who still counts as signed out, since `isSignedIn`
 * looks at MemberCode alone.
 */
const member = (MemberCode: string) => ResponseDoLoginRec.make({ Name: 'Ayu', MemberCode });

beforeEach(() => {
  stubBrowserHistory('/BrindovaE1/Project_ViewProject');
  // A warning left over from an earlier case would break the check that no message is shown.
  closeCurrentMessage();
});
// The forced device class and the store outlive a single case, so both are put back for the next
// one.
afterEach(() => {
  forceDeviceClass('auto');
  setStore(undefined);
});

describe('the history entries', () => {
  it.each([
    ['Booking History', BookingHistoryOnClick],
    ['Priority Pass History', PriorityPassOnClick],
  ])('%s without a member code warns and opens nothing', async (_name, action) => {
    await action(member(''), 'P01');
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: 'You must login first' });
    expect(opened()).toBe('/BrindovaE1/Project_ViewProject');
  });

  it('Booking History opens the member code and the project code', async () => {
    await BookingHistoryOnClick(member('M-7'), 'P01');
    expect(opened()).toBe('/BrindovaE1/OB_BookingHistory?ProjectCode=P01&memberCode2=M-7');
    expect(currentMessage()).toBeNull();
  });

  it.each([
    ['phone', 'PPHistory'],
    ['tablet', 'PPHistoryTablet'],
  ] as const)('Priority Pass History on a %s opens %s', async (device, screen) => {
    forceDeviceClass(device);
    // An empty project code is still written to the address, as `ProjectCode=` with nothing after
    // it.
    await PriorityPassOnClick(member('M-7'), '');
    expect(opened()).toBe(`/BrindovaE1/${screen}?ProjectCode=`);
  });
});

describe('ClientLogout', () => {
  it('forgets the member and the customer on the device, then opens the sign-in screen as after a sign-out', async () => {
    const store = await useTestStore();
    await store.ResponseDoLogin.create(member('M-7'));
    // Filled first, so that the zero counts below come from the logout and not from tables that
    // were empty anyway.
    await fillCustomerTables(store);
    await ClientLogout();
    expect(await rowCounts(store)).toMatchObject({
      ResponseDoLogin: 0,
      ResponseVerifyCus: 0,
      AddToCart: 0,
      Document: 0,
      ArrPP: 0,
    });
    expect(opened()).toBe('/BrindovaE1/OB_Login?IsLogOut=True');
  });

  it('opens nothing when the device cannot keep the deletes', async () => {
    const { store, persistence } = await openTestStore();
    await store.ResponseDoLogin.create(member('M-7'));
    // Replaced only after the member has been created, so the failure falls on the logout's
    // deletes and not on the setup.
    persistence.save = () => Promise.reject(new Error('disk full'));
    setStore(store);
    // `ClientLogout` awaits the emptying before it opens the sign-in screen, so a rejection there
    // also skips the navigation.
    await expect(ClientLogout()).rejects.toThrow('could not be saved');
    expect(opened()).toBe('/BrindovaE1/Project_ViewProject');
  });

  it('from a page left while the member is forgotten forgets them and opens nothing', async () => {
    const store = await useTestStore();
    await store.ResponseDoLogin.create(member('M-7'));
    const screen = shownScreen('Project_ViewProject');
    // Arranged before the run, so that the page closes while the logout is at work in the store.
    screen.closeDuring(store, 'clientLogout');
    await screen.run(ClientLogout);
    // The deletes still finish after the page has gone; only the navigation that follows them is
    // dropped.
    expect((await rowCounts(store)).ResponseDoLogin).toBe(0);
    expect(opened()).toBe('/BrindovaE1/Project_ViewProject');
  });
});
