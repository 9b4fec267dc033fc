import { createContext, useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';
import { runAction } from './actionRuns';
import { currentScreen, isScreenClosed, runInScreen, type ScreenLife } from './screenLife';

// Failures travel up through an error sink: each block hands what it does not handle to its
// host, up to the screen, whose handler passes it to the flow.
export type ErrorSink = (err: unknown) => void;

export const ErrorSinkContext = createContext<ErrorSink>((err) => console.error(err));
/** The life of the screen instance drawn inside; null outside any screen. */
export const ScreenLifeContext = createContext<ScreenLife | null>(null);

export function useErrorSink(): ErrorSink {
  return useContext(ErrorSinkContext);
}

/** The life of the screen instance this view or block is drawn in (its signal ends with it). */
export function useScreenLife(): ScreenLife {
  return useContext(ScreenLifeContext) ?? currentScreen();
}

/** Starts `step` as a step of the screen with `life`, or as it is outside any screen. */
function inScreen<T>(life: ScreenLife | null, step: () => T): T {
  return life ? runInScreen(life, step) : step();
}

/**
 * Runs an action as a step of its screen: the calls and navigations it starts belong to the
 * screen and end with it (see `currentScreen`). A closed screen's abort ends it silently; any
 * other failure it does not handle goes to the error sink of its screen or block. While a run
 * of the same action with the same inputs is still going on the same screen, a second one is
 * dropped (unless the action is `overlapping`).
 */
export function useRunner(): <A extends unknown[]>(action: (...args: A) => unknown, ...args: A) => Promise<void> {
  const sink = useErrorSink();
  const life = useContext(ScreenLifeContext);
  return useCallback((action, ...args) => runAction(life, sink, action, args), [sink, life]);
}

/**
 * A block placed in a screen or in another block. Its error event carries every failure it
 * does not handle to its host: `onError` when the host handles the event, else the host's own sink.
 */
export function Block({ name, onError, children }: { name: string; onError?: ErrorSink; children: ReactNode }) {
  const hostSink = useErrorSink();
  // One sink for the block's whole life, always forwarding to the latest handler: a host that
  // passes a new handler on every draw must not make the blocks inside initialise again.
  const latest = useRef({ onError, hostSink });
  latest.current = { onError, hostSink };
  const sink = useCallback<ErrorSink>((err) => (latest.current.onError ?? latest.current.hostSink)(err), []);
  return (
    <ErrorSinkContext.Provider value={sink}>
      <span hidden data-block={name} />
      {children}
    </ErrorSinkContext.Provider>
  );
}

export interface LifecycleEvents {
  onInitialize?: () => unknown;
  onReady?: () => unknown;
  onRender?: () => unknown;
  onDestroy?: () => unknown;
  onParametersChanged?: () => unknown;
}

/**
 * The lifecycle of a screen or block instance: initialise, then ready once the view is drawn,
 * render after every draw, parameters changed when a block's inputs change (`inputsKey`),
 * destroy when it closes. A screen opened again is a fresh instance, initialised anew.
 * Failures go to the error sink; each event runs as a step of its screen.
 */
export function useLifecycle(events: LifecycleEvents, inputsKey = ''): void {
  const run = useRunner();
  const sink = useErrorSink();
  const life = useContext(ScreenLifeContext);
  const latest = useRef(events);
  latest.current = events;
  const firstKey = useRef(inputsKey);

  useEffect(() => {
    let active = true;
    void (async () => {
      try {
        await inScreen(life, () => latest.current.onInitialize?.());
        if (active) await inScreen(life, () => latest.current.onReady?.());
      } catch (err) {
        if (!isScreenClosed(err)) sink(err);
      }
    })();
    return () => {
      active = false;
      void run(async () => latest.current.onDestroy?.());
    };
  }, [run, sink, life]);

  useEffect(() => {
    if (latest.current.onRender) void run(async () => latest.current.onRender?.());
  });

  useEffect(() => {
    if (inputsKey !== firstKey.current) {
      firstKey.current = inputsKey;
      void run(async () => latest.current.onParametersChanged?.());
    }
  }, [inputsKey, run]);
}
