/*
 * Ties the reset operation to this screen, giving the view name `MainFlow.ForgetPass`.
 */
import { endpoint } from '../../core/server';
import { SendEmailForgotPass as SendEmailForgotPassOp } from '../operations';

export const SendEmailForgotPass = endpoint('MainFlow', 'ForgetPass', SendEmailForgotPassOp);
