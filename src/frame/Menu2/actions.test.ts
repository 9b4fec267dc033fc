import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../localStore', () => ({ emptyMemberTables: vi.fn(async () => undefined) }));
vi.mock('../../platform/navigation', () => ({ openScreen: vi.fn() }));

const { emptyMemberTables } = await import('../localStore');
const { openScreen } = await import('../../platform/navigation');
const { forceDeviceClass } = await import('../../platform/device');
const { closeCurrentMessage, currentMessage } = await import('../../platform/messages');
const { ResponseDoLoginRec } = await import('../../core/store');
const { BookingHistoryOnClick, ClientLogout, PriorityPassOnClick } = await import('./actions');

const opened = () => vi.mocked(openScreen).mock.calls.map(([def, params]) => [def.name, params]);
const member = (MemberCode: string) => ResponseDoLoginRec.make({ Name: 'Ayu', MemberCode });

beforeEach(() => {
  vi.mocked(openScreen).mockClear();
  closeCurrentMessage();
});
afterEach(() => forceDeviceClass('auto'));

describe('the history entries', () => {
  it.each([
    ['Booking History', BookingHistoryOnClick],
    ['Priority Pass History', PriorityPassOnClick],
  ])('%s without a member code warns and opens nothing', (_name, action) => {
    action(member(''), 'P01');
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: 'You must login first' });
    expect(opened()).toEqual([]);
  });

  it('Booking History opens the member code and the project code', () => {
    BookingHistoryOnClick(member('M-7'), 'P01');
    expect(opened()).toEqual([['OB_BookingHistory', { memberCode2: 'M-7', ProjectCode: 'P01' }]]);
    expect(currentMessage()).toBeNull();
  });

  it.each([
    ['phone', 'PPHistory'],
    ['tablet', 'PPHistoryTablet'],
  ] as const)('Priority Pass History on a %s opens %s', (device, screen) => {
    forceDeviceClass(device);
    PriorityPassOnClick(member('M-7'), '');
    expect(opened()).toEqual([[screen, { ProjectCode: '' }]]);
  });
});

describe('ClientLogout', () => {
  it('empties the member tables, then opens the sign-in screen as after a sign-out', async () => {
    await ClientLogout();
    expect(emptyMemberTables).toHaveBeenCalledTimes(1);
    expect(opened()).toEqual([['OB_Login', { IsLogOut: true }]]);
  });

  it('opens nothing when the delete fails', async () => {
    vi.mocked(emptyMemberTables).mockRejectedValueOnce(new Error('disk full'));
    await expect(ClientLogout()).rejects.toThrow('disk full');
    expect(opened()).toEqual([]);
  });
});
