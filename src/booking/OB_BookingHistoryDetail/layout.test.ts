/*
 * Pins the layout expected for a booking status combined with three display flags. The first group
 * raises all flags and varies the status text; the second lowers the flags or raises one at a
 * time. Full layouts are compared in the first group and selected fields in the second.
 */
import { describe, expect, it } from 'vitest';
import { detailLayout, type DetailLayout } from './model';

const OFF = { isLoadingData: false, ShowPPList: false, ShowPopUpLoading: false };
const ON = { isLoadingData: true, ShowPPList: true, ShowPopUpLoading: true };

const PAID: DetailLayout = {
  lines: 'bookingWithDownload',
  amount: null,
  supportingData: false,
  tiles: false,
  passList: false,
  actions: 'resend',
  popup: true,
};
const PENDING: DetailLayout = {
  lines: 'cart',
  amount: 'TotalBooking',
  supportingData: true,
  tiles: true,
  passList: true,
  actions: 'pay',
  popup: true,
};
/**
 * Shares the tiles, pass list and pay actions with PENDING, but shows the outstanding total and no
 * supporting data.
 */
const OTHER: DetailLayout = { ...PENDING, lines: 'booking', amount: 'TotalBookingOutstanding', supportingData: false };

describe('the booking detail layout by status, all flags up', () => {
  // Only the exact texts "2" and "5" are special.
  it.each([
    ['2', PAID],
    ['5', PENDING],
    ['1', OTHER],
    ['', OTHER],
    [' 2', OTHER],
    ['02', OTHER],
    ['5 ', OTHER],
    ['9', OTHER],
  ])('status %j', (status, layout) => {
    expect(detailLayout(status, ON)).toEqual(layout);
  });
});

describe('the flags', () => {
  it.each(['2', '5', '1'])('status %j with every flag down: no pass list, no action area, no popup', (status) => {
    // toMatchObject looks at the named fields alone, so lines and amount are not checked here.
    expect(detailLayout(status, OFF)).toMatchObject({ passList: false, actions: null, popup: false });
  });

  it.each([
    ['isLoadingData', { actions: 'pay', passList: false, popup: false }],
    ['ShowPPList', { actions: null, passList: true, popup: false }],
    ['ShowPopUpLoading', { actions: null, passList: false, popup: true }],
  ] as const)('%s alone shows only its block', (flag, shown) => {
    // Status "1" is neither paid nor pending, and the flag comes after the OFF spread so that it
    // wins.
    expect(detailLayout('1', { ...OFF, [flag]: true })).toMatchObject(shown);
  });

  it('a paid booking never shows the pass list, even after the pass tile', () => {
    expect(detailLayout('2', { ...OFF, ShowPPList: true }).passList).toBe(false);
  });
});
