// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setFlowHandlers, type FlowHandler } from './errors';
import { useRunner, useScreenLife } from './lifecycle';
import { clearLog, readLog } from './log';
import { openScreen, startNavigation } from './navigation';
import { Router } from './Router';
import { currentScreen, type ScreenLife } from './screenLife';
import { defineScreen, registerScreens } from './screens';

/**
 * The start screen is handed to Router as a prop and is not among the screens registered below. At
 * the base address Router picks it without a name lookup.
 */
const Start = defineScreen({
  name: 'Start',
  flow: 'Common',
  params: {},
  view: async () => ({ default: () => <p>start</p> }),
});

afterEach(cleanup);

describe('an address that names no screen', () => {
  // The second path ends in a cut-off percent escape, which decodeURIComponent throws on, yet the
  // page must show the path unchanged. Router looks for a missing screen before it puts the start
  // screen in, so the error page wins even on a first load.
  it.each(['/BrindovaE1/Anything', '/BrindovaE1/%E0%A4%A', '/elsewhere'])('%s shows the error page', async (path) => {
    window.history.replaceState(null, '', path);
    // Navigation starts before the render because Router draws nothing while the entry's serial is
    // 0.
    await startNavigation();
    render(<Router startScreen={Start} />);
    expect(screen.getByRole('alert').textContent).toContain(`Screen not found: ${path}`);
  });
});

// A screen with a text of its own (its instance state), an action that waits for the test and
// then fails, and a record of the lives its instances had.
const lives: ScreenLife[] = [];
/**
 * Does nothing until Wait is clicked; from then on it is the reject function of the waiting
 * promise.
 */
let release: (err: Error) => void = () => undefined;
function NotesView() {
  const [text, setText] = useState('');
  const life = useScreenLife();
  const run = useRunner();
  // Typing draws the view again with the same life, so without this check one instance would be
  // recorded more than once.
  if (!lives.includes(life)) lives.push(life);
  const waitThenFail = async () => {
    await new Promise<void>((_resolve, reject) => (release = reject));
  };
  return (
    <>
      <input aria-label="Note" value={text} onChange={(e) => setText(e.target.value)} />
      <button type="button" onClick={() => void run(waitThenFail)}>
        Wait
      </button>
    </>
  );
}
const Notes = defineScreen({ name: 'Notes', flow: 'MainFlow', params: {}, view: async () => ({ default: NotesView }) });
const Other = defineScreen({
  name: 'Other',
  flow: 'MainFlow',
  params: {},
  view: async () => ({ default: () => <p>other</p> }),
});

describe('screen instances', () => {
  const flowHandler = vi.fn<FlowHandler>();
  beforeAll(() => {
    registerScreens([Notes, Other]);
    setFlowHandlers({ Common: flowHandler, MainFlow: flowHandler, Onboarding: flowHandler });
  });
  // The lives, the mock's calls and the log outlive a test, and the tests below count them from
  // zero.
  afterEach(() => {
    lives.length = 0;
    flowHandler.mockClear();
    clearLog();
  });

  async function showRouter() {
    window.history.replaceState(null, '', '/BrindovaE1/');
    await act(() => startNavigation());
    render(<Router startScreen={Start} />);
    await act(() => openScreen(Notes));
    // The view is lazy and sits behind Suspense, so the input may appear only after a wait.
    await screen.findByLabelText('Note');
  }

  it('opening the screen already shown gives a fresh instance in place of its history entry', async () => {
    await showRouter();
    fireEvent.input(screen.getByLabelText('Note'), { target: { value: 'typed' } });
    // The history is shared by the tests in this file, so only the difference across the second
    // opening means anything.
    const entries = window.history.length;
    await act(() => openScreen(Notes));
    expect((screen.getByLabelText('Note') as HTMLInputElement).value).toBe('');
    expect(window.history.length).toBe(entries);
    expect(lives).toHaveLength(2);
    expect(lives[0]?.signal.aborted).toBe(true);
    expect(lives[1]?.signal.aborted).toBe(false);
    expect(currentScreen()).toBe(lives[1]);
  });

  it("a screen's life ends when another screen replaces it, and its late failure is logged, not handed on", async () => {
    await showRouter();
    fireEvent.click(screen.getByRole('button', { name: 'Wait' }));
    // Unmounting Notes runs its effect cleanup, which ends the life before the action fails. The
    // sink then finds the signal aborted and logs under the screen's name.
    await act(() => openScreen(Other));
    expect(lives[0]?.signal.aborted).toBe(true);
    await act(async () => release(new Error('late')));
    expect(flowHandler).not.toHaveBeenCalled();
    expect(readLog()).toEqual([expect.objectContaining({ type: 'error', tag: 'Notes', message: 'late' })]);
  });

  it("a failure while the screen is shown goes to its flow's handler", async () => {
    await showRouter();
    fireEvent.click(screen.getByRole('button', { name: 'Wait' }));
    await act(async () => release(new Error('now')));
    expect(flowHandler).toHaveBeenCalledWith(expect.objectContaining({ message: 'now' }), {
      screen: 'Notes',
      flow: 'MainFlow',
    });
  });
});
