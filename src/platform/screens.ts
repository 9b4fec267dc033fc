import { createElement, type ComponentType } from 'react';
import type { FlowName } from './errors';
import type { ParamSpec, ParamValues } from './params';

// A screen is registered by name with its flow, its parameters and a lazily loaded view,
// so the first screen only pays for the shell and its own chunk.
export interface ScreenViewProps<S extends ParamSpec> {
  params: ParamValues<S>;
}

export interface ScreenDef<S extends ParamSpec = ParamSpec> {
  name: string;
  flow: FlowName;
  params: S;
  view: () => Promise<{ default: ComponentType<ScreenViewProps<S>> }>;
}

export function defineScreen<S extends ParamSpec>(def: ScreenDef<S>): ScreenDef<S> {
  return def;
}

/**
 * The view of one of two twin screens: the view they share, drawn with this screen's own
 * configuration; both are loaded with the screen.
 */
export function configuredView<S extends ParamSpec, C>(
  loadView: () => Promise<ComponentType<{ params: ParamValues<S>; config: C }>>,
  loadConfig: () => Promise<C>,
): ScreenDef<S>['view'] {
  return async () => {
    const [view, config] = await Promise.all([loadView(), loadConfig()]);
    return { default: ({ params }: ScreenViewProps<S>) => createElement(view, { params, config }) };
  };
}

const registry = new Map<string, ScreenDef<any>>();

export function registerScreens(defs: readonly ScreenDef<any>[]): void {
  for (const d of defs) registry.set(d.name, d);
}

export function findScreen(name: string): ScreenDef<any> | undefined {
  return registry.get(name);
}
