import type { FlowName } from '../../platform/errors';
import type { Operation } from './operations';

// A screen reaches each operation through an endpoint of its own: one operation called from
// three screens has three endpoints, all carrying the operation's one version token.

export interface Endpoint<Op extends Operation = Operation> {
  readonly operation: Op;
  readonly flow: FlowName;
  readonly screen: string;
  /** Relative to the module's base address, e.g. "screenservices/BrindovaE1/MainFlow/Gallery/ActionGetListCluster". */
  readonly path: string;
  /** "<Flow>.<Screen>", sent in the request so the server knows the calling screen. */
  readonly viewName: string;
}

export function endpoint<Op extends Operation>(flow: FlowName, screen: string, operation: Op): Endpoint<Op> {
  return {
    operation,
    flow,
    screen,
    path: `screenservices/BrindovaE1/${flow}/${screen}/${operation.kind}${operation.name}`,
    viewName: `${flow}.${screen}`,
  };
}
