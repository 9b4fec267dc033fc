// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Block, useLifecycle } from '../platform/lifecycle';
import { clearLog, readLog } from '../platform/log';
import { closeCurrentMessage, currentMessage } from '../platform/messages';
import { openScreen, startNavigation } from '../platform/navigation';
import { Router } from '../platform/Router';
import { defineScreen, registerScreens, type ScreenDef } from '../platform/screens';
import { handleScreenError, type FlowName } from '../platform/errors';
import { OUTDATED_CLIENT_MESSAGE, OutdatedClientFailure, OutOfOrderFailure } from '../core/server/failures';
import { installErrorChain } from './errorChain';

/**
 * Draws its text first and throws only from onReady, so the failure comes from a lifecycle step
 * and not from rendering. The text is what open() waits for.
 */
function Failing({ message }: { message: string }) {
  useLifecycle({
    onReady: () => {
      throw new Error(message);
    },
  });
  return <p>failing block</p>;
}

/**
 * The flow picks which handler receives the failure. With nested set, the failing block sits two
 * Blocks deep, which checks that a failure deep in a layout is still reported under the screen's
 * name and not under "Layout" or "Menu2".
 */
function screenWithFailure(name: string, flow: FlowName, nested: boolean): ScreenDef {
  return defineScreen({
    name,
    flow,
    params: {},
    view: async () => ({
      default: () =>
        nested ? (
          <Block name="Layout">
            <Block name="Menu2">
              <Failing message={`${name} failed`} />
            </Block>
          </Block>
        ) : (
          <Failing message={`${name} failed`} />
        ),
    }),
  });
}

/**
 * Harmless screen handed to the Router as its start screen, so that nothing but the screen under
 * test can fail.
 */
const Start = defineScreen({
  name: 'Start',
  flow: 'Common',
  params: {},
  view: async () => ({ default: () => <p>start</p> }),
});
const MainScreen = screenWithFailure('MainScreen', 'MainFlow', true);
const CommonScreen = screenWithFailure('CommonScreen', 'Common', false);
const OnboardingScreen = screenWithFailure('OnboardingScreen', 'Onboarding', false);

beforeAll(async () => {
  // The flow handlers must be installed before a screen fails, since they write the traces and
  // errors the tests read.
  installErrorChain();
  registerScreens([Start, MainScreen, CommonScreen, OnboardingScreen]);
  window.history.replaceState(null, '', '/BrindovaE1/');
  await startNavigation();
});

// The log and the current message outlive a single test. Without clearing them, an entry of one
// case would be counted in the next, and the exact list comparisons below would fail.
afterEach(() => {
  cleanup();
  clearLog();
  closeCurrentMessage();
});

async function open(def: ScreenDef) {
  await openScreen(def);
  render(<Router startScreen={Start} />);
  await screen.findByText('failing block');
  // Finding the text only proves the block was drawn. The extra 20 ms inside act lets onReady
  // throw and the resulting updates settle before the log is read.
  await act(async () => new Promise((r) => setTimeout(r, 20)));
}

describe('the error chain', () => {
  it.each<[string, string[], ScreenDef]>([
    ['a block in Layout of a MainFlow screen', ['MainFlow'], MainScreen],
    ['a Common screen', [], CommonScreen],
    ['an Onboarding screen', ['Onboarding'], OnboardingScreen],
  ])('a failure in %s writes the flow traces %j, then reaches the last stop once', async (_where, traces, def) => {
    await open(def);
    const log = readLog();
    // MainFlow and Onboarding trace under their own name first, while Common goes straight to the
    // last stop, hence its empty list.
    expect(log.filter((e) => e.type === 'trace').map((e) => e.tag)).toEqual(traces);
    // Comparing the whole list, not just searching it, proves the failure is logged once even when
    // it passes through nested blocks.
    expect(log.filter((e) => e.type === 'error')).toEqual([
      expect.objectContaining({ tag: def.name, message: `${def.name} failed`, kind: 'Error' }),
    ]);
    expect(currentMessage()).toMatchObject({ kind: 'Error', text: `${def.name} failed` });
  });
});

describe('the last stop', () => {
  it('tells the user a new version is needed when the client is outdated', () => {
    // Calls the chain directly, without drawing anything: the flow alone selects the handler, and
    // the screen name only becomes the tag of the error entry.
    handleScreenError(new OutdatedClientFailure(), { screen: 'HomeScreen', flow: 'MainFlow' });
    expect(currentMessage()).toMatchObject({ kind: 'Error', text: OUTDATED_CLIENT_MESSAGE });
    // The order matters: the flow's trace is written before the last stop logs the error.
    expect(readLog().map((e) => [e.type, e.tag])).toEqual([
      ['trace', 'MainFlow'],
      ['error', 'HomeScreen'],
    ]);
  });

  // Runs for each flow because the tracing handlers need their own check for superseded replies.
  // The one in the last stop comes too late to hold back their trace, and the log must stay empty.
  it.each<FlowName>(['MainFlow', 'Onboarding', 'Common'])('drops a superseded reply silently (%s)', (flow) => {
    handleScreenError(new OutOfOrderFailure('x', 2, 1), { screen: 'Some', flow });
    expect(currentMessage()).toBeNull();
    expect(readLog()).toEqual([]);
  });
});
