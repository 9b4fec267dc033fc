// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ErrorSink } from '../platform/lifecycle';

vi.mock('./localStore', async (orig) => ({
  ...(await orig<typeof import('./localStore')>()),
  readMembersInStoredOrder: vi.fn(async () => []),
}));

const { ErrorSinkContext, useErrorSink, useLifecycle } = await import('../platform/lifecycle');
const { analyticsSink } = await import('../platform/analytics');
const { Layout } = await import('./Layout/Layout');
const { LayoutBlank } = await import('./LayoutBlank/LayoutBlank');

const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));
afterEach(cleanup);

type Frame = ComponentType<{ onError?: ErrorSink; children?: ReactNode }>;

describe.each<[string, Frame]>([
  ['Layout', (p) => <Layout ScreenName="Gallery-Arcadia" {...p} />],
  ['LayoutBlank', LayoutBlank],
])('%s with a host that passes a new onError on every draw', (_name, Frame) => {
  it('initialises its blocks once and sends failures to the latest handler', async () => {
    analyticsSink.length = 0;
    let initialised = 0;
    let raise: ErrorSink = () => undefined;
    function Probe() {
      raise = useErrorSink();
      useLifecycle({ onInitialize: () => void initialised++ });
      return null;
    }
    const screenSink = vi.fn();
    const handlers = [vi.fn(), vi.fn(), vi.fn()];
    const draw = (onError: ErrorSink) => (
      <ErrorSinkContext.Provider value={screenSink}>
        <Frame onError={onError}>
          <Probe />
        </Frame>
      </ErrorSinkContext.Provider>
    );
    const { rerender } = render(draw(handlers[0]!));
    await settle();
    rerender(draw(handlers[1]!));
    rerender(draw(handlers[2]!));
    await settle();
    expect(initialised).toBe(1);
    expect(analyticsSink.filter((r) => r.type === 'screen').length).toBe(Frame === LayoutBlank ? 0 : 1);

    raise(new Error('broken'));
    expect(handlers.map((h) => h.mock.calls.length)).toEqual([0, 0, 1]);
    expect(screenSink).not.toHaveBeenCalled();
  });
});

it('without an onError the frame hands failures to its screen', async () => {
  let raise: ErrorSink = () => undefined;
  function Probe() {
    raise = useErrorSink();
    return null;
  }
  const screenSink = vi.fn();
  render(
    <ErrorSinkContext.Provider value={screenSink}>
      <LayoutBlank>
        <Probe />
      </LayoutBlank>
    </ErrorSinkContext.Provider>,
  );
  await settle();
  const err = new Error('broken');
  raise(err);
  expect(screenSink).toHaveBeenCalledWith(err);
});
