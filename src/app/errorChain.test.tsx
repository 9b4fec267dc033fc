// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Block, useLifecycle } from '../platform/lifecycle';
import { clearLog, readLog } from '../platform/log';
import { closeCurrentMessage, currentMessage } from '../platform/messages';
import { openScreen, startNavigation } from '../platform/navigation';
import { Router } from '../platform/Router';
import { defineScreen, registerScreens, type ScreenDef } from '../platform/screens';
import type { FlowName } from '../platform/errors';
import { installErrorChain } from './errorChain';

function Failing({ message }: { message: string }) {
  useLifecycle({
    onReady: () => {
      throw new Error(message);
    },
  });
  return <p>failing block</p>;
}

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

const Start = defineScreen({
  name: 'Start',
  flow: 'Common',
  params: {},
  view: async () => ({ default: () => <p>start</p> }),
});
const MainScreen = screenWithFailure('MainScreen', 'MainFlow', true);
const CommonScreen = screenWithFailure('CommonScreen', 'Common', false);
const OnboardingScreen = screenWithFailure('OnboardingScreen', 'Onboarding', false);

beforeAll(() => {
  installErrorChain();
  registerScreens([Start, MainScreen, CommonScreen, OnboardingScreen]);
  window.history.replaceState(null, '', '/BrindovaE1/');
  startNavigation();
});

afterEach(() => {
  cleanup();
  clearLog();
  closeCurrentMessage();
});

async function open(def: ScreenDef) {
  await openScreen(def);
  render(<Router startScreen={Start} />);
  await screen.findByText('failing block');
  await act(async () => new Promise((r) => setTimeout(r, 20)));
}

describe('the error chain', () => {
  it.each<[ScreenDef, string[]]>([
    [MainScreen, ['MainFlow']],
    [CommonScreen, []],
    [OnboardingScreen, ['Onboarding']],
  ])('a failure in %s writes the flow traces %j, then reaches the last stop once', async (def, traces) => {
    await open(def);
    const log = readLog();
    expect(log.filter((e) => e.type === 'trace').map((e) => e.tag)).toEqual(traces);
    expect(log.filter((e) => e.type === 'error')).toEqual([
      expect.objectContaining({ tag: def.name, message: `${def.name} failed`, kind: 'Error' }),
    ]);
    expect(currentMessage()).toMatchObject({ kind: 'Error', text: `${def.name} failed` });
  });
});
