import { proxy } from 'valtio';

export interface LoginModel {
  UsernameVal: string;
  PasswordVal: string;
  /** True while a sign-in runs; disables "Login". */
  IsExecuting: boolean;
  ShowPopUpLoading: boolean;
}

export function makeModel(): LoginModel {
  return proxy({ UsernameVal: '', PasswordVal: '', IsExecuting: false, ShowPopUpLoading: false });
}
