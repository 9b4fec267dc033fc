/*
 * Runs the activation action against the demo server and checks what the member sees, what is sent
 * and where the screen goes. Each test builds a filled form, spoils at most a few fields or plants
 * a server fault, and calls the action directly, without rendering the view. Messages, the log and
 * the analytics sink are shared by the tests in the file, so they are emptied before each one.
 * Faults that the action lets through are passed by hand to the screen error handler, as the last
 * group shows.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withDemoServer } from '../../../server/testing';
import { REDACTED } from '../../../server/context';
import { NULL_DATE } from '../../core/records';
import { analyticsSink } from '../../platform/analytics';
import { closeCurrentMessage, currentMessage } from '../../platform/messages';
import type { Fault } from '../../../server/faults';
import { installErrorChain } from '../../app/errorChain';
import { handleScreenError } from '../../platform/errors';
import { clearLog, readLog } from '../../platform/log';
import { requestsTo, withFault } from '../testing';
import { stubBrowserHistory } from '../../platform/testing';
import { RegisterasMemberOnClick } from './actions';
import { makeModel, type SignUpMemberModel } from './model';
import { SignUpMember } from './screen';
import { shownAddress } from '../../platform/navigation';

const demo = withDemoServer();
let location: URL;

// The seed member waiting for activation.
const DIMAS = { Name: 'Dimas Pratama', Email: 'new.member@brindova.example', BirthDate: '1990-03-05' };

/**
 * Starts from a form that would be accepted, so a case names only the fields it changes: { Name:
 * '' } keeps the right e-mail, birth date and matching passwords. RequestMember.BirthDate is left
 * alone on purpose, since the action fills it from model.BirthDate just before sending.
 */
function form(fields: Partial<{ Name: string; Email: string; BirthDate: string; Password: string; Confirm: string }>) {
  const f = { ...DIMAS, Password: 'Secret-99', Confirm: 'Secret-99', ...fields };
  const model: SignUpMemberModel = makeModel();
  Object.assign(model.RequestMember, { Name: f.Name, Email: f.Email, Password: f.Password });
  model.ConfinrmPassword = f.Confirm;
  model.BirthDate = f.BirthDate;
  return model;
}
const activations = () => requestsTo(demo.server, 'MemberActivation');
const registerEvents = () => analyticsSink.filter((e) => e.type === 'event');

beforeAll(installErrorChain);
beforeEach(() => {
  closeCurrentMessage();
  clearLog();
  // Emptied in place, because the sink is an imported array that the code under test also holds.
  analyticsSink.length = 0;
  location = stubBrowserHistory('/BrindovaE1/SignUpMember?ProjectCode=P01');
});
afterEach(() => vi.unstubAllGlobals());

describe('the checks before sending', () => {
  // Each case must stop before the analytics event as well as before the request. The last one
  // breaks two rules at once and pins the order: the empty-field check comes before the password
  // comparison.
  it.each([
    ['every field empty', { Name: '', Email: '', Password: '', Confirm: '', BirthDate: NULL_DATE }],
    ['the name empty', { Name: '' }],
    ['the e-mail empty', { Email: '' }],
    ['the password empty', { Password: '' }],
    ['only the confirmation empty', { Confirm: '' }],
    ['no birth date picked', { BirthDate: NULL_DATE }],
    ['no birth date and passwords that differ', { BirthDate: NULL_DATE, Confirm: 'other' }],
  ])('with %s: "Please fill all fields!"', async (_case, fields) => {
    await RegisterasMemberOnClick(form(fields));
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: 'Please fill all fields!' });
    expect(activations()).toEqual([]);
    expect(registerEvents()).toEqual([]);
  });

  // The comparison is exact, so "Secret-99" and "secret-99" do not match.
  it.each([
    ['that differ', 'Secret-98'],
    ['that differ only in letter case', 'secret-99'],
  ])('with passwords %s: "Your Password did not match!"', async (_case, Confirm) => {
    const model = form({ Confirm });
    await RegisterasMemberOnClick(model);
    expect(currentMessage()).toMatchObject({ kind: 'Warning', text: 'Your Password did not match!' });
    expect(activations()).toEqual([]);
    // The popup is raised only after the checks, so a rejected form leaves it down.
    expect(model.ShowPopUpLoading).toBe(false);
  });
});

describe('the activation', () => {
  // A single space is not the empty string, so it passes the check and goes out untrimmed; it is
  // the server that refuses it.
  it('sends blanks as typed and shows a refusal as Info with the server text, keeping the form', async () => {
    const model = form({ Name: ' ' });
    await RegisterasMemberOnClick(model);
    // The picked "1990-03-05" travels as "05/03/1990". The recorded request holds the redaction
    // marker in place of the password.
    expect(activations()).toEqual([
      expect.objectContaining({
        viewName: 'MainFlow.SignUpMember',
        inputParameters: {
          RequestActivatedMember: { Name: ' ', Email: DIMAS.Email, BirthDate: '05/03/1990', Password: REDACTED },
        },
      }),
    ]);
    expect(currentMessage()).toMatchObject({
      kind: 'Info',
      text: 'The name or birth date does not match our member records.',
    });
    // The event is tracked before the call, so a refused activation still counts one.
    expect(registerEvents()).toEqual([
      { type: 'event', category: 'Register', action: 'Register Customer', label: 'Register Customer', value: 0 },
    ]);
    // The model keeps the picked date in its own format; only the request's copy was rewritten, so
    // the form can be sent again.
    expect(model).toMatchObject({ ConfinrmPassword: 'Secret-99', BirthDate: DIMAS.BirthDate, ShowPopUpLoading: false });
    expect(location.pathname).toBe('/BrindovaE1/SignUpMember');
  });

  it('shows a fixed text for a refusal without a message', async () => {
    // The reply has no Message at all. It has to read as blank text for the action to choose its
    // fixed wording.
    demo.server.faults.add({
      operation: 'MemberActivation',
      fault: { kind: 'data', data: { Response: { Code: '0' } } },
    });
    await RegisterasMemberOnClick(form({ Email: 'nobody@brindova.example' }));
    expect(currentMessage()).toMatchObject({ kind: 'Info', text: 'Member activation failed!' });
  });

  it('activates once, opens the sign-in screen, and then refuses a second time', async () => {
    const model = form({});
    await RegisterasMemberOnClick(model);
    expect(currentMessage()).toMatchObject({ kind: 'Success', text: 'You have already success activate member' });
    expect(model.ShowPopUpLoading).toBe(false);
    expect(shownAddress()).toBe('/BrindovaE1/OB_Login');

    // A second, freshly built form shows that the refusal comes from the server's record of the
    // first activation and not from leftovers in the model.
    await RegisterasMemberOnClick(form({}));
    expect(currentMessage()).toMatchObject({
      kind: 'Info',
      text: 'This membership is already active: please sign in.',
    });
  });

  it.each<[string, Fault, string]>([
    ['a status 500', { kind: 'status', status: 500 }, 'Request failed with status 500'],
    ['a dropped connection', { kind: 'drop' }, 'Request failed with an error'],
    ['a time-out', { kind: 'hang' }, 'The connection has timed out'],
  ])('on %s shows the failure through the error chain and lowers the loading popup', async (_case, fault, text) => {
    const model = form({});
    // The action does not catch a failed call, so the promise must reject. With both handlers in
    // one then, the error thrown by expect.unreachable is not swallowed by the second handler and
    // fails the test.
    await withFault(demo.server, 'MemberActivation', fault, () => RegisterasMemberOnClick(model)).then(
      () => expect.unreachable('the failure goes up the error chain'),
      (err: unknown) => handleScreenError(err, { screen: SignUpMember.name, flow: SignUpMember.flow }),
    );
    expect(currentMessage()).toMatchObject({ kind: 'Error', text });
    // The trace is tagged with the flow passed to handleScreenError, not with the screen's name.
    expect(readLog()).toContainEqual(expect.objectContaining({ type: 'trace', tag: 'MainFlow', message: text }));
    expect(model).toMatchObject({ ConfinrmPassword: 'Secret-99', ShowPopUpLoading: false });
    expect(location.pathname).toBe('/BrindovaE1/SignUpMember');
  });
});
