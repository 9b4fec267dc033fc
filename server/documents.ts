import type { IncomingMessage, ServerResponse } from 'node:http';
import { applyCommonFault, sendText, type DemoContext } from './context';

// Documents and pictures the demo back-end makes itself, so the demo runs offline:
//   /demo/documents/<kind>/<name>.pdf   a one-page PDF naming the document
//   /barcode?bcid=<kind>&text=<value>   the barcode-image stand-in: an SVG of bars for any text
// Both can be failed like an operation, under the names "documents" and "barcode".

const DOCUMENT = /^\/demo\/documents\/([a-z]+)\/([^/]+)\.pdf$/;

export const isDocumentPath = (path: string) => DOCUMENT.test(path);
export const isBarcodePath = (path: string) => path === '/barcode';

/** A minimal valid PDF with one line of text (printable ASCII only). */
export function pdfOf(text: string): Buffer {
  const line = text.replace(/[^ -~]/g, '?').replace(/[()\\]/g, (c) => `\\${c}`);
  const stream = `BT /F1 18 Tf 60 760 Td (${line}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const at of offsets) body += `${String(at).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Bars drawn from the text's characters: a stand-in that looks like a barcode and differs per text. */
export function barcodeSvg(text: string): string {
  const bars: string[] = [];
  let x = 10;
  for (const ch of `*${text}*`) {
    const code = ch.codePointAt(0) ?? 0;
    for (let bit = 0; bit < 5; bit++) {
      const width = code & (1 << bit) ? 3 : 1;
      if (bit % 2 === 0) bars.push(`<rect x="${x}" y="5" width="${width}" height="60"/>`);
      x += width + 1;
    }
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${x + 10}" height="90" viewBox="0 0 ${x + 10} 90">` +
    `<rect width="100%" height="100%" fill="#fff"/><g fill="#000">${bars.join('')}</g>` +
    `<text x="50%" y="82" font-family="monospace" font-size="12" text-anchor="middle">${escapeXml(text)}</text></svg>`
  );
}

const reply = (res: ServerResponse, type: string, body: string | Buffer) => {
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
};

export async function handleDocument(ctx: DemoContext, res: ServerResponse, path: string): Promise<void> {
  if (await applyCommonFault(ctx, res, ctx.faults.take('documents'), () => ({}))) return;
  const [, kind, name] = DOCUMENT.exec(path) ?? [];
  let title: string;
  try {
    title = `${kind} ${decodeURIComponent(name ?? '')}`;
  } catch {
    sendText(res, 400, 'Bad document name');
    return;
  }
  reply(res, 'application/pdf', pdfOf(title));
}

export async function handleBarcode(ctx: DemoContext, req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (await applyCommonFault(ctx, res, ctx.faults.take('barcode'), () => ({}))) return;
  const text = new URL(req.url ?? '/', 'http://localhost').searchParams.get('text') ?? '';
  reply(res, 'image/svg+xml; charset=utf-8', barcodeSvg(text));
}
