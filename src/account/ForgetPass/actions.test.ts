/*
 * Runs `sendEmail` directly, without its view, against a demo server in three situations: an
 * accepted user name, a refused one, and a call that fails outright. Each test fills a model
 * through `typed`, then checks the message shown, the model, and in most cases the outbox or the
 * address. Message, log, outbox and address are shared between tests, so they are reset before
 * each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withDemoServer } from '../../../server/testing';
import type { Fault } from '../../../server/faults';
import type { SentEmail } from '../../../server/operations/account';
import { closeCurrentMessage, currentMessage } from '../../platform/messages';
import { installErrorChain } from '../../app/errorChain';
import { handleScreenError } from '../../platform/errors';
import { clearLog, readLog } from '../../platform/log';
import { requestsTo, withFault } from '../testing';
import { stubBrowserHistory } from '../../platform/testing';
import { sendEmail } from './actions';
import { makeModel } from './model';
import { ForgetPass } from './screen';
import { shownAddress } from '../../platform/navigation';

const demo = withDemoServer();
let location: URL;

const typed = (username: string) => {
  const model = makeModel();
  model.username = username;
  return model;
};
/**
 * Looks the outbox up on each call, because `beforeEach` puts a new array in its place; a
 * reference kept from earlier would go stale.
 */
const outbox = () => (demo.server.state.outbox ?? []) as SentEmail[];

beforeAll(installErrorChain);
beforeEach(() => {
  closeCurrentMessage();
  clearLog();
  location = stubBrowserHistory('/BrindovaE1/ForgetPass');
  demo.server.state.outbox = [];
});
afterEach(() => vi.unstubAllGlobals());

describe('sendEmail', () => {
  it.each(['ayu.lestari', 'member@brindova.example'])(
    'for the registered %j sends the instructions and opens the sign-in screen',
    async (username) => {
      const model = typed(username);
      await sendEmail(model);
      expect(currentMessage()).toMatchObject({
        kind: 'Info',
        text: 'Reset Password Instruction has been sent to your email address.',
      });
      // Both spellings, the user name and the email address, reach the same mailbox. Comparing the
      // whole list also proves that just one mail went out.
      expect(outbox()).toEqual([{ to: 'member@brindova.example', subject: 'Reset your Brindova password' }]);
      expect(model.IsExecuting).toBe(false);
      expect(shownAddress()).toBe('/BrindovaE1/OB_Login');
    },
  );

  // The last case differs from a registered name only by its leading space, so its refusal shows
  // that nothing trims the input.
  it.each(['nobody', '', ' ayu.lestari'])('for %j, sent as typed, warns and keeps the name', async (username) => {
    const model = typed(username);
    await sendEmail(model);
    // The one-element list also proves that the empty name is really sent, and that a refusal is
    // not retried.
    expect(requestsTo(demo.server, 'SendEmailForgotPass')).toEqual([
      expect.objectContaining({
        viewName: 'MainFlow.ForgetPass',
        inputParameters: { RequestSendEmail: { Username: username } },
      }),
    ]);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: 'Reset Password Failed!' });
    expect(model).toMatchObject({ username, IsExecuting: false });
    expect(outbox()).toEqual([]);
    expect(location.pathname).toBe('/BrindovaE1/ForgetPass');
  });

  it('shows only the fixed warning whatever the refusal says', async () => {
    // The user name is a registered one, so the refusal comes from this injected reply alone. It
    // arrives as ordinary data, which takes `sendEmail` into its warning branch rather than making
    // it throw.
    demo.server.faults.add({
      operation: 'SendEmailForgotPass',
      fault: { kind: 'data', data: { ResponseSendEmail: { Code: '3', Message: 'Mailbox full' } } },
    });
    await sendEmail(typed('ayu.lestari'));
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: 'Reset Password Failed!' });
  });

  it.each<[string, Fault, string]>([
    ['a status 500', { kind: 'status', status: 500 }, 'Request failed with status 500'],
    ['a dropped connection', { kind: 'drop' }, 'Request failed with an error'],
    ['a time-out', { kind: 'hang' }, 'The connection has timed out'],
  ])('on %s shows the failure through the error chain and gives the button back', async (_case, fault, text) => {
    const model = typed('ayu.lestari');
    // `sendEmail` does not catch a failed call, so the rejection arrives here and is passed to
    // `handleScreenError` by hand. With both callbacks in one `then`, the second cannot swallow
    // the failure raised by the first when the call unexpectedly succeeds.
    await withFault(demo.server, 'SendEmailForgotPass', fault, () => sendEmail(model)).then(
      () => expect.unreachable('the failure goes up the error chain'),
      (err: unknown) => handleScreenError(err, { screen: ForgetPass.name, flow: ForgetPass.flow }),
    );
    expect(currentMessage()).toMatchObject({ kind: 'Error', text });
    expect(readLog()).toContainEqual(expect.objectContaining({ type: 'trace', tag: 'MainFlow', message: text }));
    // A thrown call skips both branches of `sendEmail`, so here the flag is cleared by `withBusy`.
    expect(model).toMatchObject({ username: 'ayu.lestari', IsExecuting: false });
    expect(location.pathname).toBe('/BrindovaE1/ForgetPass');
  });
});
