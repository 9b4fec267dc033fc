// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HardwareBackButton } from './HardwareBackButton';
import { ErrorSinkContext } from './lifecycle';
import { pressBack, routeState } from './navigation';

beforeEach(() => {
  // The expiry tests move the clock by hand, so fake timers must be in place before the component
  // is rendered.
  vi.useFakeTimers();
  // routeState is shared by all tests of this module; a test that closes the app would otherwise
  // leave closed true for the next one.
  routeState.closed = false;
});

afterEach(() => {
  // Unmounts while the timers are still fake, so whatever the component clears on removal belongs
  // to the same clock.
  cleanup();
  vi.useRealTimers();
});

function place(props: Parameters<typeof HardwareBackButton>[0]) {
  const onBack = vi.fn();
  // onBack comes after the spread, so the mock wins over an onBack in props.
  const view = render(<HardwareBackButton {...props} onBack={onBack} />);
  return { onBack, view };
}

describe('the hardware back button', () => {
  it('closes the app at once when tap-twice-to-exit is off, raising no event', () => {
    const { onBack } = place({});
    // void drops the return value of pressBack, so act receives a callback that returns nothing.
    act(() => void pressBack());
    expect(onBack).not.toHaveBeenCalled();
    expect(routeState.closed).toBe(true);
  });

  it('raises the event, and a second press within the expiry closes the app', () => {
    const { onBack } = place({ tapTwiceToExit: true, expiry: 2 });
    act(() => void pressBack());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(routeState.closed).toBe(false);
    // The expiry is in seconds: 2 means 2000 ms, and 1999 is the last whole millisecond inside it.
    vi.advanceTimersByTime(1999);
    act(() => void pressBack());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(routeState.closed).toBe(true);
  });

  it('raises the event again once the expiry has passed', () => {
    const { onBack } = place({ tapTwiceToExit: true, expiry: 2 });
    act(() => void pressBack());
    // Exactly 2000 ms already counts as expired, which fixes the upper edge of the window.
    vi.advanceTimersByTime(2000);
    act(() => void pressBack());
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(routeState.closed).toBe(false);
  });

  it('with an expiry of 0 every press raises the event', () => {
    const { onBack } = place({ tapTwiceToExit: true, expiry: 0 });
    // No time passes between the presses, so even an immediate second press falls outside a window
    // of zero length.
    for (let i = 0; i < 3; i++) act(() => void pressBack());
    expect(onBack).toHaveBeenCalledTimes(3);
    expect(routeState.closed).toBe(false);
  });

  it("a failure of the back event goes to the placing screen's error sink, and the press still counts", () => {
    const sink = vi.fn();
    const failure = new Error('back failed');
    render(
      <ErrorSinkContext.Provider value={sink}>
        <HardwareBackButton
          tapTwiceToExit
          onBack={() => {
            throw failure;
          }}
        />
      </ErrorSinkContext.Provider>,
    );
    act(() => void pressBack());
    expect(sink).toHaveBeenCalledWith(failure);
    // No expiry is given, so this press relies on the default window; it closes the app only if
    // the failed first press was counted.
    act(() => void pressBack());
    expect(routeState.closed).toBe(true);
  });

  it('once removed, the back button is no longer taken over', () => {
    const { view } = place({ tapTwiceToExit: true });
    view.unmount();
    // A result of false means that no handler took the press.
    expect(pressBack()).toBe(false);
  });
});
