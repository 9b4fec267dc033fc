import { failureKind, failureMessage, setFlowHandlers, type CallContext } from '../platform/errors';
import { logError, trace } from '../platform/log';
import { showMessage } from '../platform/messages';
import { isOutOfOrder } from '../core/server/failures';

/** The last stop of every failure: logged, and its message shown as an Error (never a stack). */
export function commonHandleError(err: unknown, ctx: CallContext): void {
  // A superseded reply is dropped silently: a newer one is on its way.
  if (isOutOfOrder(err)) return;
  const message = failureMessage(err);
  logError(ctx.screen || 'Common', message, failureKind(err));
  showMessage('Error', message);
}

/** The handler of a flow that traces under its own name before the last stop. */
function tracingFlowHandler(flow: 'MainFlow' | 'Onboarding') {
  return (err: unknown, ctx: CallContext): void => {
    if (isOutOfOrder(err)) return;
    trace(flow, failureMessage(err), failureKind(err));
    commonHandleError(err, ctx);
  };
}

export function installErrorChain(): void {
  setFlowHandlers({
    Common: commonHandleError,
    Onboarding: tracingFlowHandler('Onboarding'),
    MainFlow: tracingFlowHandler('MainFlow'),
  });
}
