import type { Page } from '@playwright/test';

// The floating controls of a screen state: each must be reached by a tap at its centre and be
// painted on top there (its pixels the same with the rest of the page hidden), since a map's
// tiles, say, take no taps and a tap test alone passes while the control is unseen.

/** The controls that float over the page: the header's buttons, the section menu and the side menu, a popup's buttons. */
const FLOATING = [
  '.header-top button',
  '.back-arrow',
  '.section-menu-button',
  '.section-menu-open button',
  '.side-menu-open a',
  '.side-menu-open button',
  'dialog[open] button',
].join(', ');

/** The floating controls shown in the viewport, each marked with an index for the checks. */
function markFloating(selector: string): { index: number; name: string; x: number; y: number; w: number; h: number }[] {
  const vw = document.documentElement.clientWidth;
  const vh = document.documentElement.clientHeight;
  const out: { index: number; name: string; x: number; y: number; w: number; h: number }[] = [];
  // Under an open modal popup only the popup's own controls can be reached.
  const modals = document.querySelectorAll(':modal');
  const top = modals.length > 0 ? modals[modals.length - 1]! : null;
  document.querySelectorAll(selector).forEach((el) => {
    el.removeAttribute('data-look-control');
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return;
    if (el.closest('[inert]') || (top && !top.contains(el))) return;
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (r.width < 4 || r.height < 4 || x < 0 || y < 0 || x > vw || y > vh) return;
    // Scrolled out of its own list: not a control on the screen now.
    for (let a = el.parentElement; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.overflowY === 'visible' && s.overflowX === 'visible') continue;
      const p = a.getBoundingClientRect();
      if (x < p.left || x > p.right || y < p.top || y > p.bottom) return;
    }
    el.setAttribute('data-look-control', String(out.length));
    const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30);
    out.push({ index: out.length, name: `<${el.tagName.toLowerCase()}> "${name}"`, x, y, w: r.width, h: r.height });
  });
  return out;
}

/** Whether a tap at the control's centre lands on it. */
function tapReaches(index: number): boolean {
  const el = document.querySelector(`[data-look-control="${index}"]`)!;
  const r = el.getBoundingClientRect();
  const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
  return hit !== null && (hit === el || el.contains(hit));
}

/** Hides everything but the control, its ancestors and what it holds (or shows it all again). */
function isolate(index: number | null): void {
  document.getElementById('look-isolate')?.remove();
  document.querySelectorAll('[data-look-keep]').forEach((el) => el.removeAttribute('data-look-keep'));
  if (index === null) return;
  const el = document.querySelector(`[data-look-control="${index}"]`)!;
  for (let a = el.parentElement; a; a = a.parentElement) a.setAttribute('data-look-keep', '');
  const style = document.createElement('style');
  style.id = 'look-isolate';
  style.textContent = `body *:not([data-look-keep], [data-look-control="${index}"], [data-look-control="${index}"] *) { visibility: hidden !important; transition: none !important; }`;
  document.head.append(style);
}

export async function floatingFaults(page: Page): Promise<string[]> {
  const faults: string[] = [];
  const controls = await page.evaluate(markFloating, FLOATING);
  for (const c of controls) {
    if (!(await page.evaluate(tapReaches, c.index))) {
      faults.push(`a tap at its centre misses ${c.name}`);
      continue;
    }
    // The middle of the control, inside any rounding of its corners.
    const clip = { x: c.x - c.w / 4, y: c.y - c.h / 4, width: c.w / 2, height: c.h / 2 };
    const seen = await page.screenshot({ clip, animations: 'disabled' });
    await page.evaluate(isolate, c.index);
    const alone = await page.screenshot({ clip, animations: 'disabled' });
    await page.evaluate(isolate, null);
    if (!seen.equals(alone)) faults.push(`something is painted over ${c.name}`);
  }
  await page.evaluate(() =>
    document.querySelectorAll('[data-look-control]').forEach((el) => el.removeAttribute('data-look-control')),
  );
  return faults;
}
