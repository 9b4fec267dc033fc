/*
 * Checks how the app-launcher actions turn the device service's answers and failures into a
 * success flag and an error code. Except in the plain browser check, a test puts a launcher double
 * into the shared service slot, runs an action, and compares the result, the requests the double
 * recorded or the log. The codes are "0" for success, "1" for no bridge, "2" for no service, "3"
 * for a refusal and "-1" for an unexpected failure. Slot and log outlive a single test, so hooks
 * reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appLauncherService, type AppLauncherPlugin } from '../../platform/device/appLauncher';
import { UNSAFE_ADDRESS } from '../../platform/device/launchTarget';
import { restoreServiceSlots, type ServiceAnswer, type ServiceAvailability } from '../../platform/device/service';
import { Failure } from '../../platform/errors';
import { clearLog, readLog } from '../../platform/log';
import { NO_NATIVE_BRIDGE } from '../serviceCheck';
import {
  APP_LAUNCHER_UNAVAILABLE,
  CanLaunch,
  CanLaunchWithData,
  CheckAppLauncherPlugin,
  Launch,
  LaunchWithData,
  type LaunchResult,
} from './actions';
import { ExtrasRec, LauncherDataRec } from './records';

/**
 * A custom-scheme address that passes the address check and reaches the launcher, unlike the three
 * in the refusal test.
 */
const URI = 'fb://page/123/';

/** A launcher that answers every request with `answer` and records what it was handed. */
function launcherDouble(answer: () => Promise<ServiceAnswer<unknown>>, availability: () => ServiceAvailability) {
  const asked: { method: string; description: unknown }[] = [];
  const plugin: AppLauncherPlugin = {
    availability,
    // The comma expression records the request before `answer` is called, so a call that rejects
    // is still listed in `asked`.
    canLaunch: (description) => (asked.push({ method: 'canLaunch', description }), answer()),
    launch: (description) => (asked.push({ method: 'launch', description }), answer()),
  };
  return { plugin, asked };
}

/**
 * Installs a double in the service slot, available unless told otherwise. `answer` is a function
 * so that a rejected promise comes into being only when the launcher is asked; one made in advance
 * would count as an unhandled rejection in tests that never ask.
 */
function use(
  answer: () => Promise<ServiceAnswer<unknown>>,
  availability: () => ServiceAvailability = () => 'available',
) {
  const d = launcherDouble(answer, availability);
  appLauncherService.replace(d.plugin);
  return d;
}

const description = LauncherDataRec.make({ uri: URI });
/**
 * Made from the same record as `description`, so the text and the record variants can be held to
 * the same expectations.
 */
const descriptionText = LauncherDataRec.toJsonText(description);

/**
 * `ReturnData` is optional here because the can-launch results do not have it, while both kinds
 * share the tests below.
 */
type Run = () => Promise<Partial<LaunchResult> & Pick<LaunchResult, 'Success' | 'Error'>>;
/**
 * The last column is the launcher method the action should reach; it also tells which results
 * carry `ReturnData`.
 */
const actions: [string, Run, 'canLaunch' | 'launch'][] = [
  ['CanLaunch', () => CanLaunch(descriptionText), 'canLaunch'],
  ['CanLaunchWithData', () => CanLaunchWithData(description), 'canLaunch'],
  ['Launch', () => Launch(descriptionText), 'launch'],
  ['LaunchWithData', () => LaunchWithData(description), 'launch'],
];
const isLaunch = (method: string) => method === 'launch';

// Some tests compare the whole log, so entries left by an earlier test would break them.
beforeEach(() => clearLog());
afterEach(restoreServiceSlots);

describe('CheckAppLauncherPlugin', () => {
  it.each([
    ['available', true, '0', ''],
    ['no-bridge', false, '1', NO_NATIVE_BRIDGE],
    ['no-service', false, '2', APP_LAUNCHER_UNAVAILABLE],
  ] as const)('%s → IsAvailable %s, code "%s"', (availability, IsAvailable, ErrorCode, ErrorMessage) => {
    // Availability alone must settle the check; this answer exists only to fill the double.
    use(
      () => Promise.reject(new Error('not asked')),
      () => availability,
    );
    expect(CheckAppLauncherPlugin()).toEqual({ IsAvailable, Error: { ErrorCode, ErrorMessage } });
  });

  it('answers "-1" with the message when the check itself fails, and traces it', () => {
    use(
      () => Promise.reject(new Error('not asked')),
      () => {
        // Thrown inside the callback given to `checkService`, which turns it into code "-1"
        // instead of letting it escape.
        throw new Error('bridge broken');
      },
    );
    expect(CheckAppLauncherPlugin()).toEqual({
      IsAvailable: false,
      Error: { ErrorCode: '-1', ErrorMessage: 'bridge broken' },
    });
    // One failure leaves two entries under the same tag, the trace first. Comparing the full list
    // also shows that nothing else was logged.
    expect(readLog().map((e) => [e.type, e.tag])).toEqual([
      ['trace', 'CheckAppLauncherPlugin.CheckAppLauncherPlugin'],
      ['error', 'CheckAppLauncherPlugin.CheckAppLauncherPlugin'],
    ]);
  });

  it('answers "1" in a browser, where there is no native bridge', () => {
    // No double is installed, so this depends on the slot having been restored after the previous
    // test.
    expect(CheckAppLauncherPlugin().Error.ErrorCode).toBe('1');
  });
});

describe.each(actions)('%s', (name, run, method) => {
  it.each([
    ['no-bridge', '1', NO_NATIVE_BRIDGE],
    ['no-service', '2', APP_LAUNCHER_UNAVAILABLE],
  ] as const)("passes the check's answer on when %s, without asking the launcher", async (availability, code, text) => {
    // The launcher would succeed if asked, so the failure below can come only from the
    // availability check.
    const d = use(
      () => Promise.resolve({ ok: true, value: {} }),
      () => availability,
    );
    const result = await run();
    expect(result.Success).toBe(false);
    expect(result.Error).toEqual({ ErrorCode: code, ErrorMessage: text });
    if (isLaunch(method)) expect(result.ReturnData).toBe('');
    expect(d.asked).toEqual([]);
  });

  // The check catches this error itself and returns "-1"; the action then leaves early with that
  // error, before its own catch is involved.
  it('passes a failing check\'s "-1" on unchanged', async () => {
    use(
      () => Promise.resolve({ ok: true, value: {} }),
      () => {
        throw new Error('bridge broken');
      },
    );
    expect((await run()).Error).toEqual({ ErrorCode: '-1', ErrorMessage: 'bridge broken' });
  });

  it('hands the description, as a structured value, to the launcher', async () => {
    const d = use(() => Promise.resolve({ ok: true, value: { completed: true } }));
    await run();
    // Only `uri` was set, so the other fields show the record's defaults. The text variants and
    // the record variants must both deliver this one parsed object, in exactly one call.
    expect(d.asked).toEqual([
      { method, description: { packageName: '', actionName: '', dataType: '', uri: URI, flags: 0, extras: [] } },
    ]);
  });

  it('answers "0" when the launcher succeeds', async () => {
    use(() => Promise.resolve({ ok: true, value: { completed: true } }));
    const result = await run();
    expect(result.Success).toBe(true);
    expect(result.Error).toEqual({ ErrorCode: '0', ErrorMessage: '' });
    // The launcher's value is turned into JSON text, so `{ completed: true }` becomes
    // `{"completed":true}`. For the can-launch actions the key must be absent, not merely empty.
    if (isLaunch(method)) expect(result.ReturnData).toBe('{"completed":true}');
    else expect(result).not.toHaveProperty('ReturnData');
  });

  it('answers "3" with the launcher\'s own text when it refuses', async () => {
    // A refusal is an ordinary resolved answer with `ok` false, not an exception, so its text is
    // passed on under "3" and not "-1".
    use(() => Promise.resolve({ ok: false, message: 'No app can open fb://page/123/' }));
    const result = await run();
    expect(result.Success).toBe(false);
    expect(result.Error).toEqual({ ErrorCode: '3', ErrorMessage: 'No app can open fb://page/123/' });
    if (isLaunch(method)) expect(result.ReturnData).toBe('');
  });

  it.each(['javascript:alert(1)', 'file:///data/data/app/db', 'intent://x#Intent;end'])(
    'refuses the address %j with code "3" without asking the launcher',
    async (uri) => {
      const d = use(() => Promise.resolve({ ok: true, value: {} }));
      const data = LauncherDataRec.make({ uri });
      const text = LauncherDataRec.toJsonText(data);
      // `run` is bound to the fixed description, so each action is wrapped again around the
      // refused address. An action added to the table above needs an entry here too, or the `!`
      // hides an undefined function.
      const refusedRun = {
        CanLaunch: () => CanLaunch(text),
        CanLaunchWithData: () => CanLaunchWithData(data),
        Launch: () => Launch(text),
        LaunchWithData: () => LaunchWithData(data),
      }[name]!;
      const result = await refusedRun();
      expect(result.Success).toBe(false);
      expect(result.Error).toEqual({ ErrorCode: '3', ErrorMessage: UNSAFE_ADDRESS });
      // The refusal happens between the action and the plugin, so the double sees no request
      // although it is available.
      expect(d.asked).toEqual([]);
    },
  );

  it(`answers "-1" for any other failure, traced and logged as "${name}.${name}"`, async () => {
    // A rejected promise, unlike an `ok: false` answer, lands in the action's catch, which
    // supplies the "-1" and the tag.
    use(() => Promise.reject(new TypeError('launcher crashed')));
    const result = await run();
    expect(result.Success).toBe(false);
    expect(result.Error).toEqual({ ErrorCode: '-1', ErrorMessage: 'launcher crashed' });
    expect(readLog().map((e) => [e.type, e.tag, e.message, e.kind])).toEqual([
      ['trace', `${name}.${name}`, 'launcher crashed', 'TypeError'],
      ['error', `${name}.${name}`, 'launcher crashed', 'TypeError'],
    ]);
  });

  it('lets a system failure go to the caller', async () => {
    const outdated = new Failure('A new version is needed', 'OutdatedClient', true);
    use(() => Promise.reject(outdated));
    // `toBe` demands the very same object, so wrapping or copying the failure on its way out would
    // not pass.
    await expect(run()).rejects.toBe(outdated);
  });
});

describe.each([
  ['CanLaunchWithData', CanLaunchWithData, 'canLaunch'],
  ['LaunchWithData', LaunchWithData, 'launch'],
] as const)('%s', (_name, action, method) => {
  it('hands the launcher the JSON form: keys in declaration order, extras as objects with text arrays', async () => {
    const d = use(() => Promise.resolve({ ok: true, value: {} }));
    const data = LauncherDataRec.make({
      uri: URI,
      flags: 268435456,
      extras: [ExtrasRec.make({ name: 'page', value: ['123', 'about'], dataType: 'String' })],
    });
    await action(data);
    const handed = d.asked[0]?.description as Record<string, unknown>;
    expect(d.asked.map((a) => a.method)).toEqual([method]);
    // `toEqual` ignores the order of keys, so the declaration order is compared separately as a
    // list.
    expect(Object.keys(handed)).toEqual(['packageName', 'actionName', 'dataType', 'uri', 'flags', 'extras']);
    expect(handed).toEqual({
      packageName: '',
      actionName: '',
      dataType: '',
      uri: URI,
      flags: 268435456,
      extras: [{ name: 'page', value: ['123', 'about'], dataType: 'String' }],
    });
  });
});

describe.each([
  ['CanLaunch', CanLaunch],
  ['Launch', Launch],
])('%s given a text that is not valid JSON', (name, action) => {
  it('answers "-1" with the reader\'s message and does not ask the launcher', async () => {
    const d = use(() => Promise.resolve({ ok: true, value: {} }));
    // Taken at run time from the same broken text, because the wording of `JSON.parse` errors
    // differs between JavaScript engines.
    let readerMessage = '';
    try {
      JSON.parse('{uri: fb');
    } catch (err) {
      readerMessage = (err as Error).message;
    }
    const result = await action('{uri: fb');
    expect(result.Success).toBe(false);
    expect(result.Error).toEqual({ ErrorCode: '-1', ErrorMessage: readerMessage });
    // The text is parsed after the availability check but before the launcher is asked, so a
    // syntax error stops the request.
    expect(d.asked).toEqual([]);
    expect(readLog()[0]).toMatchObject({ tag: `${name}.${name}`, kind: 'SyntaxError' });
  });
});
