import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DemoContext } from './context';
import { payBooking } from './operations/bookingHistory';
import type { BookingPayment } from './operations/cart';
import { backToApp, escapeHtml, page, redirect } from './gateway';

// The stand-in payment page of a booking ("/gateway/booking/<token>"): "Pay" (the order becomes
// paid in the member's booking history), "Cancel" and "Fail" lead to the return pages named in
// the booking request, "Booking document" is a ".pdf" link, and "Back to the app" the in-app
// browser's close page. Also the terms document and the booking documents themselves.

const PAYMENT_PAGE = /^\/gateway\/booking\/([0-9a-f-]{36})(?:\/(pay|cancel|fail))?$/;
const DOCUMENT = /^\/documents\/booking\/([A-Z0-9-]{1,20})\.pdf$/;

const METHODS: Record<string, string> = {
  '1': 'BCA KlikPay',
  '2': 'Credit Card',
  '3': 'Bank Transfer',
  '4': 'CIMB NIAGA',
};

/** A one-page PDF whose only text is `text` (letters, digits, blanks and dashes). */
function tinyPdf(text: string): Buffer {
  const content = `BT /F1 18 Tf 72 720 Td (${text.replace(/[^A-Za-z0-9 -]/g, '')}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets = objects.map((o, i) => {
    const at = body.length;
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
    return at;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** Answers a booking payment page, the terms document or a booking document; false when the path is none. */
export function handleBookingPage(ctx: DemoContext, req: IncomingMessage, path: string, res: ServerResponse): boolean {
  if (path === '/onlinebooking/terms') {
    page(res, 200, 'Terms & Condition', '<p>Booking fees are paid in full and are not refunded.</p>');
    return true;
  }
  const document = DOCUMENT.exec(path);
  if (document) {
    res.writeHead(200, { 'Content-Type': 'application/pdf', 'Cache-Control': 'no-store' });
    res.end(tinyPdf(`Booking ${document[1]!}`));
    return true;
  }
  const match = PAYMENT_PAGE.exec(path);
  if (!match) return false;
  const [, token, step] = match;
  const payment = ((ctx.state.bookingPayments ?? {}) as Record<string, BookingPayment>)[token!];
  const returnPage =
    step && payment
      ? { pay: payment.FinishRedirect, cancel: payment.UnfinishRedirect, fail: payment.ErrorRedirect }[step]
      : undefined;
  if (!payment) {
    page(res, 404, 'Unknown payment', backToApp);
  } else if (returnPage !== undefined) {
    if (step === 'pay') payBooking(ctx.state, payment);
    redirect(req, res, returnPage);
  } else {
    page(
      res,
      200,
      'Booking payment',
      `<p>Order <span class="order">${escapeHtml(payment.OrderCode)}</span></p>` +
        `<p>Method <span class="method">${escapeHtml(METHODS[payment.PayType] ?? '')}</span></p>` +
        `<p>Amount <span class="amount">IDR ${escapeHtml(payment.Amount)}</span></p>` +
        `<p><a href="/gateway/booking/${token}/pay">Pay</a> <a href="/gateway/booking/${token}/cancel">Cancel</a> ` +
        `<a href="/gateway/booking/${token}/fail">Fail</a></p>` +
        `<p><a href="/documents/booking/${escapeHtml(payment.OrderCode)}.pdf">Booking document</a></p>${backToApp}`,
    );
  }
  return true;
}
