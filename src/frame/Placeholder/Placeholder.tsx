/*
 * Builds a view component from a screen name and its input spec, both kept by closure. Rows follow
 * the spec's key order, so a value in the params that the spec doesn't declare is not shown.
 */
import { Fragment, type ComponentType } from 'react';
import { writeParam, type ParamSpec } from '../../platform/params';
import type { ScreenViewProps } from '../../platform/screens';
import { Layout } from '../Layout/Layout';
import { MenuIcon } from '../MenuIcon/MenuIcon';
import './Placeholder.css';

/** A screen's stand-in: its name as title, then each input with the value its address carried. */
export function placeholderFor<S extends ParamSpec>(name: string, spec: S): ComponentType<ScreenViewProps<S>> {
  function PlaceholderView({ params }: ScreenViewProps<S>) {
    // The spec's keys are plain strings here, so the values need a type that a string can index.
    const values = params as Record<string, unknown>;
    return (
      <Layout Title={name} HeaderRight={<MenuIcon MenuAction="Menu" />}>
        <h1>{name}</h1>
        <dl className="placeholder-inputs" aria-label="Inputs">
          {Object.entries(spec).map(([input, decl]) => (
            <Fragment key={input}>
              <dt>{input}</dt>
              <dd data-input={input}>{writeParam(decl, values[input])}</dd>
            </Fragment>
          ))}
        </dl>
      </Layout>
    );
  }
  // Without this, the component from each call would carry the same name in React's tools.
  PlaceholderView.displayName = `${name}Placeholder`;
  return PlaceholderView;
}
