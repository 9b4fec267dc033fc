import { Component, lazy, Suspense, useMemo, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { useSnapshot } from 'valtio';
import { handleScreenError, failureMessage } from './errors';
import { ErrorSinkContext, ParamsKeyContext } from './lifecycle';
import { readParams } from './params';
import { findScreen, type ScreenDef, type ScreenViewProps } from './screens';
import { BASE_PATH, routeState, screenNameOf } from './navigation';
import { MessageHost } from './ui/MessageHost';

const views = new WeakMap<ScreenDef<any>, ComponentType<ScreenViewProps<any>>>();

function viewOf(def: ScreenDef<any>): ComponentType<ScreenViewProps<any>> {
  let v = views.get(def);
  if (!v) {
    v = lazy(def.view);
    views.set(def, v);
  }
  return v;
}

/** Loads a screen's view chunk ahead of drawing it; later draws use the loaded view directly. */
export async function preloadView(def: ScreenDef<any>): Promise<void> {
  if (views.has(def)) return;
  const mod = await def.view();
  if (!views.has(def)) views.set(def, mod.default);
}

/** Preloads the view of the screen at an address (the start screen on the first draw). */
export function viewLoaderFor(startScreen: ScreenDef<any>) {
  let first = true;
  return async (path: string): Promise<void> => {
    const def = first ? startScreen : findScreen(screenNameOf(path));
    first = false;
    if (def) await preloadView(def);
  };
}

/** The error page: shows a failure's message, never its stack. */
export function ErrorPage({ message }: { message: string }) {
  return (
    <div className="error-page" role="alert">
      <h1>Brindova</h1>
      <p className="error-page-message">{message}</p>
      <a href={BASE_PATH}>Open the app</a>
    </div>
  );
}

/** Keeps a failure in drawing a screen from blanking the page: it is reported and a message shown. */
class ScreenBoundary extends Component<
  { sink: (err: unknown) => void; children: ReactNode },
  { failed: string | null }
> {
  override state = { failed: null as string | null };
  static getDerivedStateFromError(err: unknown) {
    return { failed: failureMessage(err) };
  }
  override componentDidCatch(err: unknown, _info: ErrorInfo) {
    this.props.sink(err);
  }
  override render() {
    if (this.state.failed !== null) return <ErrorPage message={this.state.failed} />;
    return this.props.children;
  }
}

function ScreenHost({ def, search, transition }: { def: ScreenDef<any>; search: string; transition: string }) {
  const sink = useMemo(() => (err: unknown) => handleScreenError(err, { screen: def.name, flow: def.flow }), [def]);
  const params = useMemo(() => readParams(def.params, new URLSearchParams(search)), [def, search]);
  const View = viewOf(def);
  return (
    <ErrorSinkContext.Provider value={sink}>
      <ScreenBoundary sink={sink}>
        <div
          className={`screen screen-${def.name}${transition === 'fade' ? ' screen-fade' : ''}`}
          data-screen={def.name}
        >
          <Suspense fallback={<div className="screen-loading" aria-busy="true" />}>
            <ParamsKeyContext.Provider value={search}>
              <View params={params} />
            </ParamsKeyContext.Provider>
          </Suspense>
        </div>
      </ScreenBoundary>
    </ErrorSinkContext.Provider>
  );
}

export interface RouterProps {
  /** Drawn on the first load whatever the address (the start screen). */
  startScreen: ScreenDef<any>;
}

export function Router({ startScreen }: RouterProps) {
  const { entry, closed } = useSnapshot(routeState);
  if (closed) {
    return (
      <div className="app-closed">
        <p>Brindova is closed.</p>
        <a href={BASE_PATH}>Open again</a>
      </div>
    );
  }
  // Nothing is drawn until the first screen's view has loaded.
  if (entry.serial === 0) return null;
  const name = screenNameOf(entry.path);
  const first = entry.serial <= 1;
  let def: ScreenDef<any> | undefined;
  if (entry.path === BASE_PATH || entry.path === BASE_PATH.slice(0, -1) || entry.path === '/') def = startScreen;
  else def = findScreen(name);
  if (!def) return <ErrorPage message={`Screen not found: ${entry.path}`} />;
  if (first) def = startScreen;
  return (
    <>
      <ScreenHost key={def.name} def={def} search={first ? '' : entry.search} transition={entry.transition} />
      <MessageHost />
    </>
  );
}
