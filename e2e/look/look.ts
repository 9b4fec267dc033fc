import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import { expect } from '../fixtures';

// What a person sees: each screen state a road reaches is photographed for the test report,
// checked for its layout (text boxes that overlap, words broken inside a narrow box, text cut
// off, anything beyond the screen's sides), for its floating controls (reached by a tap at
// their centre and painted on top there) and scanned for WCAG 2.1 A and AA violations.

export const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'tablet', viewport: { width: 1024, height: 1366 } },
] as const;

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

const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Waits until the page has settled: fonts, pictures and every finite animation done. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const frame = () => new Promise((done) => requestAnimationFrame(() => done(null)));
    for (let round = 0; round < 20; round += 1) {
      const running = document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
      const loading = [...document.images].filter((img) => !img.complete && img.loading !== 'lazy');
      if (running.length === 0 && loading.length === 0) break;
      await Promise.race([
        Promise.all([
          ...running.map((a) => a.finished.catch(() => null)),
          ...loading.map((img) => img.decode().catch(() => null)),
        ]),
        new Promise((done) => setTimeout(done, 500)),
      ]);
    }
    // Until nothing moves between two frames (a carousel's own scrolling is no animation).
    const where = () =>
      [...document.querySelectorAll('body *')]
        .map((el) => {
          const r = el.getBoundingClientRect();
          return `${r.left},${r.top},${r.width},${r.height}`;
        })
        .join(';');
    let before = where();
    for (let round = 0; round < 50; round += 1) {
      await frame();
      await frame();
      const now = where();
      if (now === before) break;
      before = now;
    }
  });
}

/**
 * The layout faults of the page as shown, each as one line of text. Runs in the page: text
 * shown under an open modal popup is not looked at, nor what is inert or hidden.
 */
function layoutFaults(): string[] {
  const faults: string[] = [];
  const vw = document.documentElement.clientWidth;
  const modals = document.querySelectorAll(':modal');
  const root: Element = modals.length > 0 ? modals[modals.length - 1]! : document.body;
  const describe = (el: Element): string => {
    const own = [...el.childNodes]
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent ?? '')
      .join('')
      .trim();
    const cls =
      typeof el.className === 'string' && el.className !== '' ? `.${el.className.trim().split(/\s+/).join('.')}` : '';
    return `<${el.tagName.toLowerCase()}${cls}>${own !== '' ? ` "${own.slice(0, 40)}"` : ''}`;
  };
  const shown = (el: Element): boolean =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true }) &&
    el.closest('[inert]') === null;

  type Box = { left: number; top: number; right: number; bottom: number };
  const intersect = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const empty = (b: Box) => b.right - b.left < 1 || b.bottom - b.top < 1;

  /**
   * The part of `box` that the element's clipping ancestors let show (and the element itself
   * with `self`; scrolling boxes too with `scrollers`), with the first that cut some of it away.
   */
  const clipped = (el: Element, box: Box, self: boolean, scrollers: boolean): { box: Box; by: Element | null } => {
    let out = box;
    let by: Element | null = null;
    for (let a: Element | null = el; a && a !== document.documentElement; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (a !== el || self) {
        const r = a.getBoundingClientRect();
        const clipsX = s.overflowX === 'hidden' || s.overflowX === 'clip' || (scrollers && s.overflowX !== 'visible');
        const clipsY = s.overflowY === 'hidden' || s.overflowY === 'clip' || (scrollers && s.overflowY !== 'visible');
        const next = intersect(out, {
          left: clipsX ? r.left : -Infinity,
          right: clipsX ? r.right : Infinity,
          top: clipsY ? r.top : -Infinity,
          bottom: clipsY ? r.bottom : Infinity,
        });
        const cut =
          next.left > out.left + 2 ||
          next.right < out.right - 2 ||
          next.top > out.top + 2 ||
          next.bottom < out.bottom - 2;
        if (by === null && cut) by = a;
        out = next;
      }
      // A fixed box and a popup in the top layer are clipped by nothing around them.
      if (s.position === 'fixed' || a.tagName === 'DIALOG') break;
    }
    return { box: out, by };
  };

  /** The element's floating layer: its nearest fixed or sticky ancestor, or the popup it stands in. */
  const layerOf = (el: Element): Element => {
    for (let a: Element | null = el; a; a = a.parentElement) {
      if (a.tagName === 'DIALOG') return a;
      const p = getComputedStyle(a).position;
      if (p === 'fixed' || p === 'sticky') return a;
    }
    return document.body;
  };

  // The text boxes: each element's own text, by line.
  type TextBox = { el: Element; layer: Element; box: Box };
  const texts: TextBox[] = [];
  const owners = new Set<Element>();
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const skipped = new Set(['SCRIPT', 'STYLE', 'OPTION', 'SELECT', 'TEXTAREA', 'TITLE', 'NOSCRIPT']);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || (node.textContent ?? '').trim() === '' || skipped.has(el.tagName) || !shown(el)) continue;
    if (el.closest('svg')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const layer = layerOf(el);
    for (const r of range.getClientRects()) {
      if (r.width < 1 || r.height < 1) continue;
      const { box, by } = clipped(el, r, true, false);
      if (empty(box)) continue; // clipped away on purpose (a carousel's other slides)
      // A single line may end in an ellipsis; anything else cut off is lost.
      const clip = by ? getComputedStyle(by) : null;
      if (clip && !(clip.textOverflow === 'ellipsis' && clip.writingMode === 'horizontal-tb'))
        faults.push(`text cut off by ${describe(by!)}: ${describe(el)}`);
      // Scrolled out of its box, it is out of sight: it overlaps nothing.
      const seen = clipped(el, r, true, true).box;
      if (!empty(seen)) texts.push({ el, layer, box: seen });
    }
    owners.add(el);
  }

  // A field's value is text too: it must fit its box (a field being typed in scrolls as it should).
  for (const input of root.querySelectorAll('input')) {
    if (!shown(input) || ['checkbox', 'radio', 'file', 'hidden', 'range', 'color'].includes(input.type)) continue;
    if (input !== document.activeElement && input.scrollWidth > input.clientWidth + 1)
      faults.push(`value cut off: <input> "${input.value.slice(0, 40)}"`);
  }

  // No two text boxes of one layer overlap.
  texts.sort((a, b) => a.box.top - b.box.top);
  const reported = new Set<string>();
  for (let i = 0; i < texts.length; i += 1) {
    const a = texts[i]!;
    for (let j = i + 1; j < texts.length && texts[j]!.box.top < a.box.bottom; j += 1) {
      const b = texts[j]!;
      if (a.el === b.el || a.layer !== b.layer) continue;
      const o = intersect(a.box, b.box);
      if (o.right - o.left > 2 && o.bottom - o.top > 2) {
        const line = `text overlaps: ${describe(a.el)} and ${describe(b.el)}`;
        if (!reported.has(line)) faults.push(line);
        reported.add(line);
      }
    }
  }

  // A floating button may pass over text while the page scrolls, but no text may stay under it
  // once its box is scrolled to the end (or cannot scroll): that text could never be read.
  const floaters = [...root.querySelectorAll('button')].filter(
    (b) => shown(b) && getComputedStyle(b).position === 'fixed' && b.closest('dialog') === null,
  );
  const scrolledToEnd = (el: Element): boolean => {
    for (let a = el.parentElement; a; a = a.parentElement) {
      const s = getComputedStyle(a);
      if ((s.overflowY === 'auto' || s.overflowY === 'scroll') && a.scrollHeight > a.clientHeight + 1)
        return a.scrollTop + a.clientHeight >= a.scrollHeight - 1;
    }
    return true;
  };
  for (const b of floaters) {
    const r = b.getBoundingClientRect();
    const page = b.parentElement ? layerOf(b.parentElement) : document.body;
    for (const t of texts) {
      if (b.contains(t.el) || t.layer !== page) continue;
      const o = intersect(t.box, r);
      if (!empty(o) && scrolledToEnd(t.el)) faults.push(`text hidden under ${describe(b)}: ${describe(t.el)}`);
    }
  }

  // No text box is narrower than its longest word (or, for a word longer than that, ten letters).
  const canvas = document.createElement('canvas').getContext('2d')!;
  for (const el of owners) {
    let block: Element = el;
    while (block.parentElement && ['inline', 'contents'].includes(getComputedStyle(block).display))
      block = block.parentElement;
    const s = getComputedStyle(block);
    // A line's length: the box's width, or its height where the text runs upright.
    const width = s.writingMode.startsWith('vertical')
      ? block.clientHeight - parseFloat(s.paddingTop) - parseFloat(s.paddingBottom)
      : block.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
    const own = getComputedStyle(el);
    canvas.font = own.font;
    const words = [...el.childNodes]
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .flatMap((n) => (n.textContent ?? '').split(/\s+/))
      .filter((w) => w !== '');
    const longest = Math.max(0, ...words.map((w) => canvas.measureText(w).width));
    const needed = Math.min(longest, 10 * parseFloat(own.fontSize));
    if (width + 1 < needed && width > 0)
      faults.push(`box ${Math.round(width)}px narrower than its word of ${Math.round(longest)}px: ${describe(el)}`);
  }

  // Nothing lies beyond the screen's sides; a box scrolls sideways only where it is meant to.
  if (document.documentElement.scrollWidth > vw + 1)
    faults.push(`the page scrolls sideways (${document.documentElement.scrollWidth}px wide)`);
  for (const el of root.querySelectorAll('*')) {
    if (!shown(el) || el.closest('svg')) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) continue;
    const { box } = clipped(el, r, false, true);
    if (empty(box)) continue;
    if (box.left < -1 || box.right > vw + 1) faults.push(`beyond the screen's side: ${describe(el)}`);
    const s = getComputedStyle(el);
    const scrollsX = (s.overflowX === 'auto' || s.overflowX === 'scroll') && el.scrollWidth > el.clientWidth + 1;
    if (scrollsX && el.getAttribute('tabindex') === null) faults.push(`scrolls sideways: ${describe(el)}`);
  }
  return [...new Set(faults)];
}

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

async function floatingFaults(page: Page): Promise<string[]> {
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

async function axeFaults(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(AXE_TAGS).setLegacyMode().analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map(
        (n) => `${v.id} (${v.impact}): ${n.target.join(' ')} ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`,
      ),
    );
}

/**
 * Looks at the screen state shown: keeps its screenshot with the test report, then checks its
 * layout, its floating controls and its accessibility. A fault fails the test at its end, so one
 * walk reports every state it reached.
 */
export async function look(page: Page, testInfo: TestInfo, state: string): Promise<void> {
  await settle(page);
  const name = `${String(testInfo.attachments.length + 1).padStart(2, '0')} ${state}`;
  const path = testInfo.outputPath(`${name.replace(/[^\w-]+/g, '-')}.png`);
  await page.screenshot({ path, animations: 'disabled' });
  await testInfo.attach(name, { path, contentType: 'image/png' });
  const layout = await page.evaluate(layoutFaults);
  const floating = await floatingFaults(page);
  const axe = await axeFaults(page);
  expect.soft([...layout, ...floating, ...axe], `what "${state}" shows`).toEqual([]);
}
