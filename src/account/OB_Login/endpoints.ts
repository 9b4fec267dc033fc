/*
 * Binds `PostDoLogin` to the OB_Login screen; requests carry 'MainFlow.OB_Login' as their view
 * name.
 */
import { endpoint } from '../../core/server';
import { PostDoLogin as PostDoLoginOp } from '../operations';

export const PostDoLogin = endpoint('MainFlow', 'OB_Login', PostDoLoginOp);
