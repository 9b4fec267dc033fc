import {
  Component,
  lazy,
  Suspense,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { useSnapshot } from 'valtio';
import { failureKind, failureMessage, handleScreenError } from './errors';
import { ErrorSinkContext, ScreenLifeContext } from './lifecycle';
import { logError } from './log';
import { beginScreenLife, isScreenClosed, showScreenLife } from './screenLife';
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

/**
 * One screen instance, with a life that ends when it closes. Its handler passes failures to the
 * flow; after it has closed, what still fails of its work is logged and shown to nobody.
 */
function ScreenHost({
  def,
  paramTexts,
  transition,
}: {
  def: ScreenDef<any>;
  paramTexts: Readonly<Record<string, string>>;
  transition: string;
}) {
  const [{ life, end }] = useState(() => beginScreenLife(def.name));
  useEffect(() => {
    showScreenLife(life);
    return end;
  }, [life, end]);
  const sink = useMemo(
    () => (err: unknown) => {
      if (isScreenClosed(err)) return;
      if (life.signal.aborted) logError(def.name, failureMessage(err), failureKind(err));
      else handleScreenError(err, { screen: def.name, flow: def.flow });
    },
    [def, life],
  );
  const params = useMemo(() => readParams(def.params, new URLSearchParams({ ...paramTexts })), [def, paramTexts]);
  const View = viewOf(def);
  return (
    <ScreenLifeContext.Provider value={life}>
      <ErrorSinkContext.Provider value={sink}>
        <ScreenBoundary sink={sink}>
          <div
            className={`screen screen-${def.name}${transition === 'fade' ? ' screen-fade' : ''}`}
            data-screen={def.name}
          >
            <Suspense fallback={<div className="screen-loading" aria-busy="true" />}>
              <View params={params} />
            </Suspense>
          </div>
        </ScreenBoundary>
      </ErrorSinkContext.Provider>
    </ScreenLifeContext.Provider>
  );
}

const NO_PARAMS: Readonly<Record<string, string>> = {};

export interface RouterProps {
  /**
   * Drawn on the first load in place of the screen the address names (an address that names no
   * screen shows the error page, also on the first load).
   */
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
      {/* Every navigation is a fresh instance, also of the screen already shown. */}
      <ScreenHost
        key={entry.serial}
        def={def}
        paramTexts={first ? NO_PARAMS : entry.params}
        transition={entry.transition}
      />
      <MessageHost />
    </>
  );
}
