// @vitest-environment happy-dom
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

async function back(step: () => void = () => window.history.back()) {
  step();
  await settle();
}

describe('screen names of addresses', () => {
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

  beforeAll(async () => {
    window.history.replaceState(null, '', '/BrindovaE1/');
    await startNavigation();
  });

  afterEach(() => {
    release?.();
    release = undefined;
    onBack.mockReset();
  });

  async function openGuarded() {
    await openScreen(Previous);
    await openScreen(Guarded);
    release = pushBackHandler(onBack);
  }

  it('raises the handler instead of leaving the screen, press after press', async () => {
    await openGuarded();
    await back();
    await back();
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(shown()).toBe('Guarded');
    expect(window.location.pathname).toBe('/BrindovaE1/Guarded');
  });

  it("the app's own back step leaves the screen without raising the handler", async () => {
    await openGuarded();
    await back(goBack);
    expect(onBack).not.toHaveBeenCalled();
    expect(shown()).toBe('Previous');
  });

  it('coming back to the screen reuses its guard, so the back step still reaches the screen before it', async () => {
    await openGuarded();
    release?.();
    await openScreen(Next);
    await back();
    expect(shown()).toBe('Guarded');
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
  afterEach(() => setViewLoader(async () => undefined));

  it('of a screen that has closed does not happen', async () => {
    await openScreen(Previous);
    const { life, end } = beginScreenLife('Previous');
    end();
    await runInScreen(life, () => openScreen(Next));
    expect(shown()).toBe('Previous');
    expect(window.location.pathname).toBe('/BrindovaE1/Previous');
  });

  it('does not happen when its screen closes while the next view loads', async () => {
    await openScreen(Previous);
    let loaded!: () => void;
    setViewLoader(() => new Promise<void>((resolve) => (loaded = resolve)));
    const { life, end } = beginScreenLife('Previous');
    const opening = runInScreen(life, () => openScreen(Next));
    end();
    loaded();
    await opening;
    expect(shown()).toBe('Previous');
    expect(window.location.pathname).toBe('/BrindovaE1/Previous');
  });
});
