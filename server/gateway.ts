import type { IncomingMessage, ServerResponse } from 'node:http';
import Big from 'big.js';
import type { DemoContext } from './context';
import { markPaid, type DemoPayment } from './operations/priorityPassPurchase';

// The stand-in payment gateway: the page a pass payment hands out ("/gateway/pp/<token>"), with
// "Pay", "Cancel" and "Fail" leading to the return pages named in the request, and the return
// pages themselves, each with a link to the in-app browser's close page. The gateway leads the
// browser only to the app's own return pages (on this server); any other address named in a
// request leads to the close page instead.

const PAYMENT_PAGE = /^\/gateway\/pp\/([0-9a-f-]{36})(?:\/(pay|cancel|fail))?$/;

/** The return pages' paths on this server, each with its heading. */
const RETURN_PAGES: Record<string, string> = {
  '/pponline/wf/finishPayment_MobileApps.aspx': 'Payment finished',
  '/BrindovaPPOnlineDev/wf/finishPayment_MobileApps.aspx': 'Repayment finished',
  '/onlinebooking/Forms/FinishPayment_mobileapps.aspx': 'Payment finished',
  '/Landing/WebForm2.aspx': 'Payment not finished',
  '/Landing/WebForm3.aspx': 'Payment failed',
};

const METHODS: Record<number, string> = { 1: 'BCA KlikPay', 2: 'Credit Card', 3: 'Bank Transfer', 4: 'CIMB NIAGA' };

export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

export function page(res: ServerResponse, status: number, title: string, body: string): void {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(
    `<!doctype html><meta charset="utf-8"><title>${escapeHtml(title)}</title><h1>${escapeHtml(title)}</h1>${body}`,
  );
}

export const backToApp = '<p><a href="/onlinebooking/close">Back to the app</a></p>';

/** The origin a request reached this server on ("http://127.0.0.1:4173"). */
export const originOf = (req: IncomingMessage) => `http://${req.headers.host ?? 'localhost'}`;

/** A return address from the request, followed only when it is one of the app's return pages on this server. */
export function redirect(req: IncomingMessage, res: ServerResponse, address: string): void {
  let target = '/onlinebooking/close';
  try {
    const url = new URL(address);
    if (url.origin === originOf(req) && RETURN_PAGES[url.pathname] !== undefined) target = url.href;
  } catch {
    // Not an address: back to the app.
  }
  res.writeHead(302, { Location: target, 'Cache-Control': 'no-store' });
  res.end();
}

/** Answers a gateway or return page; false when the path is neither. */
export function handleGatewayPage(ctx: DemoContext, req: IncomingMessage, path: string, res: ServerResponse): boolean {
  const heading = RETURN_PAGES[path];
  if (heading !== undefined) {
    page(res, 200, heading, backToApp);
    return true;
  }
  const match = PAYMENT_PAGE.exec(path);
  if (!match) return false;
  const [, token, step] = match;
  const payment = ((ctx.state.ppPayments ?? {}) as Record<string, DemoPayment>)[token!];
  if (!payment) {
    page(res, 404, 'Unknown payment', backToApp);
    return true;
  }
  if (step === 'pay') {
    markPaid(ctx.state, payment.Ordercode);
    redirect(req, res, payment.FinishRedirect);
  } else if (step === 'cancel') {
    redirect(req, res, payment.UnfinishRedirect);
  } else if (step === 'fail') {
    redirect(req, res, payment.ErrorRedirect);
  } else {
    const amount = `IDR ${new Big(payment.Amount).toFixed(0)}`;
    page(
      res,
      200,
      'Payment gateway',
      `<p>Order <span class="order">${escapeHtml(payment.Ordercode)}</span></p>` +
        `<p>Method <span class="method">${escapeHtml(METHODS[payment.PayType] ?? '')}</span></p>` +
        `<p>Amount <span class="amount">${escapeHtml(amount)}</span></p>` +
        `<p><a href="/gateway/pp/${token}/pay">Pay</a> <a href="/gateway/pp/${token}/cancel">Cancel</a> ` +
        `<a href="/gateway/pp/${token}/fail">Fail</a></p>${backToApp}`,
    );
  }
  return true;
}
