/*
 * Checks how a step's wait is tied to the life of the screen that started it. Each test begins a
 * life, starts a step through `screenStep` and then settles the step, ends the life or does both,
 * in the order under test. While the life is open the wait follows the step; once it has ended,
 * the wait fails with the screen's abort whatever the step does. The last test also sets the
 * module's shown screen, which its own `end` call clears again.
 */
import { describe, expect, it, vi } from 'vitest';
import { beginScreenLife, currentScreen, isScreenClosed, runInScreen, screenStep, showScreenLife } from './screenLife';

/** A step the test ends by hand, noting whether it ran to its end. */
function heldStep<T>() {
  // The promise runs its executor at once, so both placeholders are replaced before `heldStep`
  // returns.
  let finish: (value: T) => void = () => undefined;
  let fail: (err: unknown) => void = () => undefined;
  const promise = new Promise<T>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  return { start: vi.fn(() => promise), finish, fail };
}

describe('a step of a screen', () => {
  it('gives its value while its screen is open', async () => {
    const { life } = beginScreenLife('A');
    const step = heldStep<string>();
    const waiting = screenStep(step.start, life);
    step.finish('done');
    await expect(waiting).resolves.toBe('done');
  });

  it('passes on its own failure while its screen is open', async () => {
    const { life } = beginScreenLife('A');
    const step = heldStep<string>();
    const waiting = screenStep(step.start, life);
    step.fail(new Error('disk full'));
    await expect(waiting).rejects.toThrow('disk full');
  });

  it.each<[string, (step: ReturnType<typeof heldStep<string>>) => void]>([
    ['still pending', () => undefined],
    ['ending later with its value', (step) => step.finish('done')],
    ['failing later', (step) => step.fail(new Error('disk full'))],
  ])('fails with the screen’s abort once its screen closes, the step %s', async (_case, then) => {
    const { life, end } = beginScreenLife('A');
    const step = heldStep<string>();
    const waiting = screenStep(step.start, life);
    end();
    // By now the abort has rejected the wait, and a promise settles only once, so a late value or
    // failure changes nothing.
    then(step);
    const err: unknown = await waiting.catch((e: unknown) => e);
    expect(isScreenClosed(err)).toBe(true);
    expect(step.start).toHaveBeenCalledTimes(1);
  });

  it('fails with the abort when its screen closes while the step starts', async () => {
    const { life, end } = beginScreenLife('A');
    // The screen closes before `screenStep` adds its abort listener, and a listener added after
    // the abort is not called. The explicit `signal.aborted` check makes this wait fail.
    const waiting = screenStep(async () => {
      end();
      return 'done';
    }, life);
    await expect(waiting).rejects.toThrow('The screen A has closed');
  });

  it('of a screen that has already closed still runs, and its wait fails at once', async () => {
    const { life, end } = beginScreenLife('A');
    end();
    const step = heldStep<string>();
    await expect(screenStep(step.start, life)).rejects.toThrow('The screen A has closed');
    expect(step.start).toHaveBeenCalledTimes(1);
  });

  it('belongs to the screen starting it: the acting one, else the one shown, else none', async () => {
    const shown = beginScreenLife('Shown');
    const acting = beginScreenLife('Acting');
    showScreenLife(shown.life);
    // The default life is picked while `runInScreen` is still running, so the acting screen wins
    // over the shown one.
    const byActing = runInScreen(acting.life, () => screenStep(heldStep<string>().start));
    // `runInScreen` has put the acting screen back to none, so this step falls to the shown one.
    const byShown = screenStep(heldStep<string>().start);
    acting.end();
    shown.end();
    await expect(byActing).rejects.toThrow('The screen Acting has closed');
    await expect(byShown).rejects.toThrow('The screen Shown has closed');
    // Ending the shown life also unmarks it, which leaves the life outside any screen, whose name
    // is empty.
    expect(currentScreen().screen).toBe('');
  });
});
