import { proxy } from 'valtio';
import { SendEmailRequestRec, type SendEmailRequest } from '../records';

export interface ForgetPassModel {
  /** The user name as typed. */
  username: string;
  /** True while the request runs; disables "SEND EMAIL". */
  IsExecuting: boolean;
  RequestSendEmail: SendEmailRequest;
}

export function makeModel(): ForgetPassModel {
  return proxy({ username: '', IsExecuting: false, RequestSendEmail: SendEmailRequestRec.make() });
}
