// The layout check of the looking roads, run in the page: text boxes that overlap, words broken
// inside a narrow box, text cut off or left under a floating button, values that do not fit
// their field, and anything beyond the screen's sides.

/**
 * The layout faults of the page as shown, each as one line of text. Runs in the page: text
 * shown under an open modal popup is not looked at, nor what is inert or hidden.
 */
export function layoutFaults(): string[] {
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
