/*
 * Binds the login and logout operations to the Login screen of flow Common.
 */
import { endpoint } from '../../core/server';
import { DoLogin as DoLoginOp, DoLogout as DoLogoutOp } from '../operations';

export const DoLogin = endpoint('Common', 'Login', DoLoginOp);
export const DoLogout = endpoint('Common', 'Login', DoLogoutOp);
