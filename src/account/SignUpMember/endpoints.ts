/*
 * Ties the MemberActivation operation to this screen, so requests carry the view name
 * MainFlow.SignUpMember.
 */
import { endpoint } from '../../core/server';
import { MemberActivation as MemberActivationOp } from '../operations';

export const MemberActivation = endpoint('MainFlow', 'SignUpMember', MemberActivationOp);
