import { createContext, useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';

// Failures travel up through an error sink: each block hands what it does not handle to its
// host, up to the screen, whose handler passes it to the flow.
export type ErrorSink = (err: unknown) => void;

export const ErrorSinkContext = createContext<ErrorSink>((err) => console.error(err));
/** The address query of the screen instance; a change means its parameters changed. */
export const ParamsKeyContext = createContext('');

export function useErrorSink(): ErrorSink {
  return useContext(ErrorSinkContext);
}

/** Runs an action; a failure it does not handle goes to the error sink of its screen or block. */
export function useRunner(): <A extends unknown[]>(action: (...args: A) => unknown, ...args: A) => Promise<void> {
  const sink = useErrorSink();
  return useCallback(
    async (action, ...args) => {
      try {
        await action(...args);
      } catch (err) {
        sink(err);
      }
    },
    [sink],
  );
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
 * render after every draw, parameters changed when the same screen is opened again with new
 * parameters (`paramsKey` changes), destroy when it closes. Failures go to the error sink.
 */
export function useLifecycle(events: LifecycleEvents, inputsKey?: string): void {
  const screenKey = useContext(ParamsKeyContext);
  const paramsKey = inputsKey ?? screenKey;
  const run = useRunner();
  const sink = useErrorSink();
  const latest = useRef(events);
  latest.current = events;
  const firstKey = useRef(paramsKey);

  useEffect(() => {
    let active = true;
    void (async () => {
      try {
        await latest.current.onInitialize?.();
        if (active) await latest.current.onReady?.();
      } catch (err) {
        sink(err);
      }
    })();
    return () => {
      active = false;
      void run(async () => latest.current.onDestroy?.());
    };
  }, [run, sink]);

  useEffect(() => {
    if (latest.current.onRender) void run(async () => latest.current.onRender?.());
  });

  useEffect(() => {
    if (paramsKey !== firstKey.current) {
      firstKey.current = paramsKey;
      void run(async () => latest.current.onParametersChanged?.());
    }
  }, [paramsKey, run]);
}
