import type { Locator, Page } from '@playwright/test';
import { requestsFromNow, toOperation } from '../server/requestCount';
import { fillForm } from './cartRoad';
import { expect, test } from './fixtures';
import {
  chooseVerifiedHolder,
  onScreen,
  openFromSideMenu,
  openPassWizard,
  openProjectCard,
  openUnitOffer,
  signInFromStart,
} from './helpers';
import { MEMBER } from './offer';

// One tap, one action: a double or triple tap on a button that sends money or customer data,
// while the demo back-end answers its first request slowly, sends one request and ends as one
// tap does: one message at most, the loading popup down, one payment window at most.

test.use({ viewport: { width: 390, height: 844 } });

const DELAY = { kind: 'delay', ms: 1500 } as const;

const loading = (page: Page) => page.locator('dialog.popup-loading[open]');
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const button = (page: Page, screen: string, name: string) =>
  onScreen(page, screen).getByRole('button', { name, exact: true });

/** Signed in as the member, on the project page of Arabella Suites. */
async function toArabella(page: Page, app: string): Promise<void> {
  await signInFromStart(page, app, MEMBER.name, MEMBER.password);
  await openProjectCard(page, 'Arabella Suites');
}

/** A unit of Tower B (booked without a pass), "CONTINUE TO BOOKING", and a new customer's form filled in. */
async function toRegistration(page: Page, app: string): Promise<void> {
  await toArabella(page, app);
  await openUnitOffer(page, 'Tower B', '1201');
  await button(page, 'OB_ChoosePayment', 'CONTINUE TO BOOKING').click();
  await expect(onScreen(page, 'SignUpCustomerVerivication')).toBeVisible();
  await expect(field(page, 'Country *')).toHaveValue('Indonesia');
  await field(page, 'ID Type *').selectOption({ label: 'KTP' });
  await field(page, 'Fullname *').fill('Sari Putri');
  await field(page, 'Birth Date *').fill('1993-02-01');
  await field(page, 'Email Address *').fill('sari.putri@mail.example');
  await field(page, 'Mobile Phone No. *').fill('+6281298765432');
  await field(page, 'Birth Place *').fill('Bogor');
  await field(page, 'Marital Status *').selectOption({ label: 'Married' });
  await field(page, 'Correspondence Address *').fill('Jl. Pajajaran 5');
  await field(page, 'City *').selectOption('Bandung');
  await field(page, 'Post Code *').fill('016111');
  await field(page, 'KTP Number *').fill('3273014102930001');
}

/** A unit of Tower A (booked with passes), "CONTINUE TO BOOKING", the pass of Rina Kartika verified: her profile. */
async function toHolderProfile(page: Page, app: string): Promise<void> {
  await toArabella(page, app);
  await openUnitOffer(page, 'Tower A', '2806');
  await button(page, 'OB_ChoosePayment', 'CONTINUE TO BOOKING').click();
  await chooseVerifiedHolder(page);
}

/** From a form's "Submit" to the cart payment choice, with the cash term chosen. */
async function submitToCartChoice(page: Page, form: string): Promise<void> {
  await button(page, form, 'Submit').click();
  const choice = onScreen(page, 'OB_ChoosePayment2');
  await choice.getByRole('group', { name: 'Prices' }).getByRole('button').filter({ hasText: 'Cash Keras' }).click();
}

/** "ADD TO CART", then the customer's cart of one line, then "CONTINUE TO PAYMENT": the confirmation filled in. */
async function addToCartAndConfirm(page: Page, confirmation: string, method?: string): Promise<void> {
  await button(page, 'OB_ChoosePayment2', 'ADD TO CART').click();
  const cart = onScreen(page, 'AddtoCart');
  await expect(cart.getByRole('list', { name: 'Cart' }).getByRole('listitem')).toHaveCount(1);
  await button(page, 'AddtoCart', 'CONTINUE TO PAYMENT').click();
  const confirm = onScreen(page, confirmation);
  await expect(confirm.getByRole('list', { name: 'Order' }).getByRole('listitem')).toHaveCount(1);
  await expect(loading(page)).toHaveCount(0);
  await fillForm(page, confirmation, method);
}

/** Signed in as the member, a booking of the history opened, a payment tile chosen and the terms accepted. */
async function toBookingPayment(page: Page, app: string, order: string, tile: string): Promise<void> {
  await signInFromStart(page, app, MEMBER.name, MEMBER.password);
  await openFromSideMenu(page, 'Booking History');
  await page.locator('.bookinghistory-card').filter({ hasText: order }).click();
  const detail = onScreen(page, 'OB_BookingHistoryDetail');
  await expect(detail.getByRole('region', { name: 'Order Details' }).getByRole('listitem').first()).toBeVisible();
  await expect(loading(page)).toHaveCount(0);
  await detail.getByRole('button', { name: tile }).click();
  await detail.getByRole('checkbox').check();
}

/** Signed in as the member, the wizard of the Sabcove pass with one pass. */
async function toPassOrder(page: Page, app: string): Promise<void> {
  await signInFromStart(page, app, MEMBER.name, MEMBER.password);
  await openProjectCard(page, 'Sabcove Residences');
  await openPassWizard(page, 'Sabcove Priority Pass');
  await page.getByLabel('Priority Pass Quantity').fill('1');
}

interface Case {
  /** The button and the road it is on. */
  name: string;
  /** The operation the button sends, slowed for its first request. */
  operation: string;
  /** From a fresh start to the screen with the button, ready to be tapped. */
  walk: (page: Page, app: string) => Promise<void>;
  button: (page: Page) => Locator;
  /** What shows once the action has ended. */
  endsOn: (page: Page) => Locator;
  /** The one message that action shows, if any. */
  message?: string;
  /** Whether it hands a payment page to a new window. */
  paymentWindow?: boolean;
  /** A triple tap too. */
  triple?: boolean;
}

const cases: Case[] = [
  {
    name: '"BOOK & PAY" without a pass',
    operation: 'BookingUnit2',
    walk: async (page, app) => {
      await toRegistration(page, app);
      await submitToCartChoice(page, 'SignUpCustomerVerivication');
      await addToCartAndConfirm(page, 'ConfirmOrderNonPP', 'Bank Transfer');
    },
    button: (page) => button(page, 'ConfirmOrderNonPP', 'BOOK & PAY'),
    endsOn: (page) => onScreen(page, 'Project_ViewProject'),
    paymentWindow: true,
    triple: true,
  },
  {
    name: '"BOOK & PAY" with passes',
    operation: 'PayUsingPP',
    walk: async (page, app) => {
      await toHolderProfile(page, app);
      await submitToCartChoice(page, 'UpdateCustomer');
      await addToCartAndConfirm(page, 'ConfirmOrderPP');
    },
    button: (page) => button(page, 'ConfirmOrderPP', 'BOOK & PAY'),
    endsOn: (page) => onScreen(page, 'OB_BookingHistoryDetail2'),
    message: 'Payment Success',
    triple: true,
  },
  {
    name: '"GO TO PAYMENT" of the pass wizard',
    operation: 'OrderPP',
    walk: toPassOrder,
    button: (page) => button(page, 'PPOnline', 'GO TO PAYMENT'),
    endsOn: (page) => page.locator('.pponline-wizard [aria-current="step"]', { hasText: 'Payment' }),
    triple: true,
  },
  {
    name: '"PAY NOW" of the pass wizard',
    operation: 'PayToMidtrans',
    walk: async (page, app) => {
      await toPassOrder(page, app);
      await button(page, 'PPOnline', 'GO TO PAYMENT').click();
      await page.getByRole('button', { name: 'Bank Transfer' }).click();
    },
    button: (page) => button(page, 'PPOnline', 'PAY NOW'),
    endsOn: (page) => onScreen(page, 'Project_ViewProject'),
    paymentWindow: true,
    triple: true,
  },
  {
    name: '"ADD TO CART"',
    operation: 'AddToCart',
    walk: async (page, app) => {
      await toRegistration(page, app);
      await submitToCartChoice(page, 'SignUpCustomerVerivication');
    },
    button: (page) => button(page, 'OB_ChoosePayment2', 'ADD TO CART'),
    endsOn: (page) => onScreen(page, 'AddtoCart'),
  },
  {
    name: 'the registration’s "Submit"',
    operation: 'RegisterCustomer',
    walk: toRegistration,
    button: (page) => button(page, 'SignUpCustomerVerivication', 'Submit'),
    endsOn: (page) => onScreen(page, 'OB_ChoosePayment2'),
    message: 'You have successfully registered.',
  },
  {
    name: 'the profile update’s "Submit"',
    operation: 'UpdateCustomer',
    walk: toHolderProfile,
    button: (page) => button(page, 'UpdateCustomer', 'Submit'),
    endsOn: (page) => onScreen(page, 'OB_ChoosePayment2'),
    message: 'You have successfully updated your data.',
  },
  {
    name: 'the booking history’s "BOOK & PAY" for a payment page',
    operation: 'ReorderBooking',
    walk: (page, app) => toBookingPayment(page, app, 'BK-H-0001', 'CIMB NIAGA'),
    button: (page) => button(page, 'OB_BookingHistoryDetail', 'BOOK & PAY'),
    endsOn: (page) => onScreen(page, 'Project_ViewProject'),
    paymentWindow: true,
    triple: true,
  },
  {
    name: 'the booking history’s "BOOK & PAY" with passes',
    operation: 'ReorderBookingPP',
    walk: (page, app) => toBookingPayment(page, app, 'BK-H-0004', 'Priority Pass'),
    button: (page) => button(page, 'OB_BookingHistoryDetail', 'BOOK & PAY'),
    endsOn: (page) => onScreen(page, 'Project_ViewProject'),
    message: 'Payment Success',
  },
];

const taps = {
  double: (target: Locator) => target.dblclick(),
  triple: (target: Locator) => target.click({ clickCount: 3 }),
};

/** Keeps the text of every feedback message the page shows from now on. */
async function recordMessages(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const shown: string[] = [];
    (window as unknown as { shownMessages: string[] }).shownMessages = shown;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.matches('.feedback-message')) shown.push(node.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { shownMessages: string[] }).shownMessages]);
}

for (const c of cases) {
  for (const tap of c.triple ? (['double', 'triple'] as const) : (['double'] as const)) {
    test(`a ${tap} tap on ${c.name} sends one ${c.operation}`, async ({ page, app, server }) => {
      await c.walk(page, app);
      await expect(c.button(page)).toBeVisible();
      await expect(loading(page)).toHaveCount(0);
      const windows: Page[] = [];
      page.on('popup', (popup) => void windows.push(popup));
      const messages = await recordMessages(page);
      server.faults.add({ operation: c.operation, fault: DELAY, times: 1 });
      const sent = requestsFromNow(server);

      await taps[tap](c.button(page));
      // The taps landed while the first request was still on its way.
      await expect(loading(page)).toHaveCount(1);
      await expect(c.endsOn(page)).toBeVisible();
      await expect(loading(page)).toHaveCount(0);

      expect(sent(toOperation(c.operation)).map((r) => r.path)).toHaveLength(1);
      if (c.paymentWindow) await expect.poll(() => windows.length).toBe(1);
      else expect(windows).toHaveLength(0);
      await expect.poll(messages).toEqual(c.message ? [c.message] : []);
    });
  }
}
