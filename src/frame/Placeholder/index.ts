import type { ParamSpec } from '../../platform/params';
import type { ScreenDef } from '../../platform/screens';

/** The view of a screen not built yet, loaded like any screen's view: it shows the inputs it was opened with. */
export function placeholderView<S extends ParamSpec>(name: string, params: S): ScreenDef<S>['view'] {
  return () => import('./Placeholder').then((m) => ({ default: m.placeholderFor(name, params) }));
}
