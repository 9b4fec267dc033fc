/*
 * Records a Chromium trace while the app starts, saves it, and turns its flat event list into a
 * printed summary. The page marks the moment each screen first appears, and those marks travel
 * inside the trace, so summarise can place them on the same clock as requests and main-thread
 * work. mainThread reduces nested events to self time before summarise adds them up by kind, which
 * keeps time inside a nested event from being counted twice.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { startServer } from '../server/app';
import { launchChromium } from '../e2e/browser';

// A performance trace of one cold start (fresh profile, cache off, 4x CPU throttling) up to the
// first screen after the gate. The trace is written to bench/results/startup-trace.json (open it
// in the browser's Performance panel); the summary tells where the time went: the requests, the
// moments the screens were drawn, and the main thread's work by kind in each stretch between them.

const root = resolve(import.meta.dirname, '..');

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  /**
   * Timestamps and durations are in microseconds, so the summary divides by 1000. dur is optional
   * because only some kinds of event carry one.
   */
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: Record<string, unknown>; name?: string };
}

/** What a main-thread event counts as. */
function kindOf(e: TraceEvent): string | undefined {
  // Names not listed give undefined, and mainThread drops those events. If one ran inside a
  // counted event, its time stays with that outer event.
  const n = e.name;
  if (n === 'ParseHTML') return 'parse HTML';
  if (n === 'v8.compile' || n === 'v8.compileModule' || n === 'CompileScript' || n === 'v8.parseOnBackground')
    return 'compile script';
  if (n.startsWith('v8.wasm') || n.startsWith('wasm.')) return 'WebAssembly';
  if (n === 'EvaluateScript' || n === 'v8.evaluateModule' || n === 'FunctionCall' || n === 'TimerFire')
    return 'run script';
  if (n === 'RunMicrotasks' || n === 'FireAnimationFrame' || n === 'EventDispatch') return 'run script';
  if (n === 'MinorGC' || n === 'MajorGC' || n.startsWith('V8.GC')) return 'garbage collection';
  if (n === 'ParseAuthorStyleSheet' || n === 'UpdateLayoutTree' || n === 'RecalculateStyles') return 'style';
  if (n === 'Layout') return 'layout';
  if (n === 'Paint' || n === 'PrePaint' || n === 'Layerize' || n === 'Commit' || n === 'UpdateLayer') return 'paint';
  if (n === 'Decode Image' || n === 'ImageDecodeTask') return 'image decode';
  return undefined;
}

export async function benchTrace(): Promise<void> {
  await build({ root, logLevel: 'warn' });
  const app = await startServer({ port: 0 });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
    const page = await context.newPage();
    await page.addInitScript(() => {
      const drawn: Record<string, number> = {};
      (window as unknown as { __drawn: Record<string, number> }).__drawn = drawn;
      // Notes when a screen's element enters the document, which comes before it is painted. Only
      // the first sighting of each name counts. The observer watches document itself, since the
      // init script may run before the page has any elements.
      new MutationObserver(() => {
        for (const el of document.querySelectorAll('[data-screen]')) {
          const name = el.getAttribute('data-screen') ?? '';
          if (drawn[name] === undefined) {
            drawn[name] = performance.now();
            // The mark is recorded in the trace under blink.user_timing; summarise finds it by the
            // "drawn " prefix, so the two must change together.
            performance.mark(`drawn ${name}`);
          }
        }
      }).observe(document, { subtree: true, childList: true });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Tracing starts before the navigation so that the navigation start and the first requests are
    // in it. The blink.user_timing category carries the page's marks, and without it the screens
    // would be missing from the moments.
    await browser.startTracing(page, {
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8',
        'v8.execute',
        'v8.wasm',
        'disabled-by-default-v8.compile',
        'blink.user_timing',
        'loading',
        'toplevel',
      ],
    });
    await page.goto(`${app.url}/BrindovaE1/`, { waitUntil: 'commit' });
    await page.locator('[data-screen="Onboarding"]').waitFor({ state: 'visible' });
    // Leaves time for work just after the screen appears, such as its paint, to reach the trace.
    await page.waitForTimeout(200);
    const buffer = await browser.stopTracing();
    await context.close();
    const out = join(root, 'bench/results/startup-trace.json');
    mkdirSync(join(root, 'bench/results'), { recursive: true });
    writeFileSync(out, buffer);
    summarise(JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] });
    console.log(`  trace written to ${out}`);
  } finally {
    await browser.close();
    await app.close();
  }
}

function summarise({ traceEvents: events }: { traceEvents: TraceEvent[] }): void {
  const nav = events.find((e) => e.name === 'navigationStart' || e.name === 'NavigationStart');
  // Time zero is the navigation start, or the earliest event when there is none. An event at
  // 2,500,000 with a start of 2,000,000 is shown at 500 ms.
  const start = nav?.ts ?? Math.min(...events.map((e) => e.ts));
  const main = mainThread(events);
  const ms = (ts: number) => (ts - start) / 1000;

  // Moments: first contentful paint and each screen drawn (marks from the page).
  const moments: [string, number][] = [];
  const fcp = events.find((e) => e.name === 'firstContentfulPaint');
  if (fcp) moments.push(['first contentful paint', ms(fcp.ts)]);
  for (const e of events) {
    if (e.cat.includes('blink.user_timing') && e.name.startsWith('drawn ')) moments.push([e.name, ms(e.ts)]);
  }
  // The stretches below are cut between neighbouring moments, so these must be in time order.
  moments.sort((a, b) => a[1] - b[1]);

  console.log('Cold start trace (fresh profile, 4x CPU throttling):');
  console.log('  requests (start .. end ms, bytes on the wire)');
  // Pairs each request's send and finish events by requestId. A finish whose send was not kept,
  // such as one with a non-http address, is skipped.
  const sent = new Map<string, { url: string; at: number }>();
  for (const e of events) {
    const d = e.args?.data;
    if (!d) continue;
    // The page's own requests: the browser's internal pages trace theirs too.
    if (e.name === 'ResourceSendRequest' && /^https?:/.test(String(d.url)))
      sent.set(String(d.requestId), { url: String(d.url), at: ms(e.ts) });
    if (e.name === 'ResourceFinish') {
      const s = sent.get(String(d.requestId));
      if (!s) continue;
      const end = ms(e.ts);
      const name = s.url.replace(/^https?:\/\/[^/]+/, '');
      console.log(
        `    ${s.at.toFixed(0).padStart(5)} .. ${end.toFixed(0).padStart(5)}  ${String(d.encodedDataLength ?? '').padStart(7)}  ${name}`,
      );
    }
  }
  console.log('  moments');
  for (const [name, at] of moments) console.log(`    ${at.toFixed(0).padStart(5)}  ${name}`);

  // Main-thread work by kind, per stretch between two moments (top-level events only).
  const edges = [0, ...moments.map(([, at]) => at)];
  const labels = ['until ' + (moments[0]?.[0] ?? 'end'), ...moments.slice(1).map(([n]) => `until ${n}`)];
  console.log('  main thread, ms of work by kind in each stretch');
  for (let i = 0; i < labels.length; i++) {
    const from = edges[i]!;
    const to = edges[i + 1] ?? Infinity;
    const byKind = new Map<string, number>();
    let total = 0;
    for (const e of main) {
      const at = ms(e.ts);
      // A slice belongs wholly to the stretch in which its event starts: one starting at 290 ms
      // and lasting 50 ms counts in full before an edge at 300. Work before the navigation start
      // is left out.
      if (at < from || at >= to) continue;
      byKind.set(e.kind, (byKind.get(e.kind) ?? 0) + e.dur / 1000);
      total += e.dur / 1000;
    }
    const parts = [...byKind.entries()].sort((a, b) => b[1] - a[1]).map(([k, v]) => `${k} ${v.toFixed(0)}`);
    console.log(
      `    ${from.toFixed(0).padStart(5)} .. ${labels[i]}: ${total.toFixed(0)} ms busy (${parts.join(', ')})`,
    );
  }
}

/** The renderer main thread's work as slices of self time: an event's time less that of the counted events inside it. */
function mainThread(events: TraceEvent[]): { ts: number; dur: number; kind: string }[] {
  // Several renderer processes can each have a thread of this name, so the one that also parsed
  // HTML is taken. If none did, the result is empty and each stretch shows 0 ms busy.
  const thread = events.find(
    (e) =>
      e.name === 'thread_name' &&
      e.args?.name === 'CrRendererMain' &&
      events.some((x) => x.pid === e.pid && x.tid === e.tid && x.name === 'ParseHTML'),
  );
  if (!thread) return [];
  // Sorted by start, with the longer event first on a tie, so an enclosing event goes on the stack
  // before those inside it.
  const own = events
    .filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.ph === 'X' && e.dur !== undefined && kindOf(e))
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const slices: { ts: number; dur: number; kind: string }[] = [];
  const stack: { e: TraceEvent; inner: number }[] = [];
  // Pops events that have ended by the given time, innermost first. A script event from 0 to 100
  // with a layout from 20 to 50 inside yields a layout slice of 30 and a script slice of 70.
  const close = (until: number) => {
    while (stack.length > 0 && stack[stack.length - 1]!.e.ts + stack[stack.length - 1]!.e.dur! <= until) {
      const { e, inner } = stack.pop()!;
      slices.push({ ts: e.ts, dur: Math.max(0, e.dur! - inner), kind: kindOf(e)! });
      // The parent is charged the full duration, not the self time, because that already covers
      // anything nested deeper.
      if (stack.length > 0) stack[stack.length - 1]!.inner += e.dur!;
    }
  };
  for (const e of own) {
    close(e.ts);
    stack.push({ e, inner: 0 });
  }
  // Flushes the events still open after the last start; without it their slices would be lost.
  // Slices come out in closing order, which summarise does not depend on.
  close(Infinity);
  return slices;
}
