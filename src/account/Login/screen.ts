import { param } from '../../platform/params';
import { defineScreen } from '../../platform/screens';

/** The screen's inputs: `ProjectCode2` is handed on to the project list. */
export const LoginInputs = { ProjectCode2: param('Text') };

export const Login = defineScreen({
  name: 'Login',
  flow: 'Common',
  params: LoginInputs,
  view: () => import('./View'),
});
