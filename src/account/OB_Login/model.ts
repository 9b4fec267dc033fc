import { proxy } from 'valtio';
import { Corvantic1UserRec, LoginRec, type Corvantic1User, type Login } from '../records';

export interface OB_LoginModel {
  /** The two fields, sent to the server as typed. */
  RequestLogin: Login;
  /** The member of the last accepted reply. */
  Auth: Corvantic1User;
  ShowPopUpLoading: boolean;
}

export function makeModel(): OB_LoginModel {
  return proxy({ RequestLogin: LoginRec.make(), Auth: Corvantic1UserRec.make(), ShowPopUpLoading: false });
}
