// @vitest-environment happy-dom
import Big from 'big.js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  goBack,
  openScreen,
  pushBackHandler,
  routeState,
  screenNameOf,
  setViewLoader,
  startNavigation,
} from './navigation';
import { beginScreenLife, runInScreen } from './screenLife';
import { param } from './params';
import { defineScreen } from './screens';
import { settle } from './testing';

const screenDef = (name: string) =>
  defineScreen({ name, flow: 'MainFlow', params: {}, view: async () => ({ default: () => null }) });
const [Previous, Guarded, Next] = ['Previous', 'Guarded', 'Next'].map(screenDef) as [
  ReturnType<typeof screenDef>,
  ReturnType<typeof screenDef>,
  ReturnType<typeof screenDef>,
];

const shown = () => screenNameOf(routeState.entry.path);

const Customer = defineScreen({
  name: 'Customer',
  flow: 'MainFlow',
  params: { psName: param('Text'), Email: param('Email'), Amount: param('Decimal') },
  view: async () => ({ default: () => null }),
});

/**
 * History steps finish later through `popstate`, so the route can be read only after settling.
 */
async function back(step: () => void = () => window.history.back()) {
  step();
  await settle();
}

describe('screen names of addresses', () => {
  // The malformed escape makes `decodeURIComponent` throw, which counts as naming no screen.
  it.each([
    ['/BrindovaE1/HomeScreen', 'HomeScreen'],
    ['/BrindovaE1/Home%20Screen', 'Home Screen'],
    ['/BrindovaE1/HomeScreen/more', 'HomeScreen'],
    ['/BrindovaE1/%E0%A4%A', ''],
    ['/Other/HomeScreen', ''],
  ])('%s names %j', (path, name) => {
    expect(screenNameOf(path)).toBe(name);
  });
});

describe('the Back key of the browser while a screen takes the back button over', () => {
  let release: (() => void) | undefined;
  const onBack = vi.fn();

  // The first `startNavigation` adds the `popstate` listener; later calls only show the current
  // address again.
  beforeAll(async () => {
    window.history.replaceState(null, '', '/BrindovaE1/');
    await startNavigation();
  });

  afterEach(() => {
    release?.();
    release = undefined;
    onBack.mockReset();
  });

  // Leaves the history as Previous, Guarded, guard, with the guard entry showing. The guard
  // carries Guarded's own address.
  async function openGuarded() {
    await openScreen(Previous);
    await openScreen(Guarded);
    release = pushBackHandler(onBack);
  }

  it('raises the handler instead of leaving the screen, press after press', async () => {
    await openGuarded();
    // Each press pops the guard, and the listener pushes it again before raising the handler. That
    // is why the second press also finds a guard to pop.
    await back();
    await back();
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(shown()).toBe('Guarded');
    expect(window.location.pathname).toBe('/BrindovaE1/Guarded');
  });

  it("the app's own back step leaves the screen without raising the handler", async () => {
    await openGuarded();
    // The handler is still placed here, so `goBack` takes two steps, past the guard and Guarded,
    // and marks the move as its own to keep the handler silent.
    await back(goBack);
    expect(onBack).not.toHaveBeenCalled();
    expect(shown()).toBe('Previous');
  });

  it('coming back to the screen reuses its guard, so the back step still reaches the screen before it', async () => {
    await openGuarded();
    // Released first, since a handler still placed would take the Back press made on Next. The
    // guard entry itself stays in the history beneath Next.
    release?.();
    await openScreen(Next);
    await back();
    expect(shown()).toBe('Guarded');
    // Back has landed on the old guard, so no new one is pushed. With a second guard, the two
    // steps of `goBack` would end on Guarded instead of Previous.
    release = pushBackHandler(onBack);
    await back(goBack);
    expect(onBack).not.toHaveBeenCalled();
    expect(shown()).toBe('Previous');
  });
});

describe("a navigation and its screen's life", () => {
  beforeAll(async () => {
    window.history.replaceState(null, '', '/BrindovaE1/');
    await startNavigation();
  });
  // The loader is module state: one that holds its promise open would leave later openings
  // waiting.
  afterEach(() => setViewLoader(async () => undefined));

  it("keeps a screen's parameters out of the address, and back and forward bring them again", async () => {
    const inputs = { psName: 'Rina Kartika', Email: 'rina@mail.example', Amount: new Big('2500000.5') };
    await openScreen(Customer, inputs);
    await openScreen(Next);
    expect(window.location.href).toBe('http://localhost:3000/BrindovaE1/Next');
    await back();
    expect(window.location.href).toBe('http://localhost:3000/BrindovaE1/Customer');
    // The route holds the texts kept in the history entry, so the `Big` amount comes back as the
    // string `2500000.5`.
    expect(routeState.entry.params).toEqual({
      psName: 'Rina Kartika',
      Email: 'rina@mail.example',
      Amount: '2500000.5',
    });
    await back(() => window.history.forward());
    expect(shown()).toBe('Next');
    await back();
    expect(routeState.entry.params).toMatchObject({ psName: 'Rina Kartika' });
  });

  it('drops the inputs an older address carries in its query at the start', async () => {
    // The entry's state is null here, and parameters are read from that state alone, so dropping
    // the query leaves none.
    window.history.replaceState(null, '', '/BrindovaE1/Customer?psName=Rina');
    await startNavigation();
    expect(window.location.search).toBe('');
    expect(routeState.entry.params).toEqual({});
  });

  it('of a screen that has closed does not happen', async () => {
    await openScreen(Previous);
    const { life, end } = beginScreenLife('Previous');
    // Ending the life first means the opening finds its signal already aborted and returns before
    // any view is loaded.
    end();
    await runInScreen(life, () => openScreen(Next));
    expect(shown()).toBe('Previous');
    expect(window.location.pathname).toBe('/BrindovaE1/Previous');
  });

  it('does not happen when its screen closes while the next view loads', async () => {
    await openScreen(Previous);
    let loaded!: () => void;
    // Holds the view load open until `loaded` is called, so the screen can close in the middle of
    // it.
    setViewLoader(() => new Promise<void>((resolve) => (loaded = resolve)));
    const { life, end } = beginScreenLife('Previous');
    const opening = runInScreen(life, () => openScreen(Next));
    // The opening has already passed its first signal check, so the one after the load must stop
    // it. That check comes before the history step, which is why both the route and the address
    // stay on Previous.
    end();
    loaded();
    await opening;
    expect(shown()).toBe('Previous');
    expect(window.location.pathname).toBe('/BrindovaE1/Previous');
  });
});
