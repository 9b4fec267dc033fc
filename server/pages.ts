import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// Small pages the demo back-end serves besides the app.

let closePage: string | undefined;

/** The in-app browser's close page ("/onlinebooking/close"): tells its opener and closes itself. */
export function closePageHtml(): string {
  closePage ??= readFileSync(fileURLToPath(new URL('./pages/close.html', import.meta.url)), 'utf8');
  return closePage;
}
