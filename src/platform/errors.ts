// Failures and the error chain. A failure carries a kind name and a message; system failures
// are passed on to the error chain even by actions that guard their steps.
export class Failure extends Error {
  readonly kind: string;
  readonly system: boolean;
  constructor(message: string, kind = 'Exception', system = false) {
    super(message);
    this.name = kind;
    this.kind = kind;
    this.system = system;
  }
}

export function failureMessage(err: unknown): string {
  if (err instanceof Error) return err.message;
  if (typeof err === 'string') return err;
  try {
    return JSON.stringify(err) ?? String(err);
  } catch {
    return String(err);
  }
}

export function failureKind(err: unknown): string {
  if (err instanceof Failure) return err.kind;
  if (err instanceof Error) return err.name || 'Error';
  return 'Exception';
}

export function isSystemFailure(err: unknown): boolean {
  return err instanceof Failure && err.system;
}

export type FlowName = 'Common' | 'Onboarding' | 'MainFlow';

/** Where a failure happened: the screen and its flow. */
export interface CallContext {
  screen: string;
  flow: FlowName;
}

export type FlowHandler = (err: unknown, ctx: CallContext) => void;

let flowHandlers: Partial<Record<FlowName, FlowHandler>> = {};

/** The app installs its flow handlers at start; until then failures go to the console. */
export function setFlowHandlers(handlers: Record<FlowName, FlowHandler>): void {
  flowHandlers = handlers;
}

/** A screen's handleError: passes the failure, with the screen's context, to its flow's handler. */
export function handleScreenError(err: unknown, ctx: CallContext): void {
  const handler = flowHandlers[ctx.flow];
  if (handler) handler(err, ctx);
  else console.error(err);
}
