import { openScreen } from '../../platform/navigation';
import { PPOnline } from '../../prioritypass/PPOnline/screen';
import type { SignUpCustomerConfig } from '../CustomerRegistration/config';
import { endpoints } from './endpoints';
import type { SignUpCustomerPPOnlineInputs } from './screen';

/**
 * The priority-pass registration: the name and birth date come from the wizard's search, a
 * missing photo goes out as a single blank, and the new customer goes back to the wizard at its
 * product step.
 */
export const config: SignUpCustomerConfig<typeof SignUpCustomerPPOnlineInputs> = {
  endpoints,
  passed: (inputs) => ({ name: inputs.name, birthDate: inputs.BirthDate2 }),
  tileLabels: { npwp: 'NPWP *', tdp: 'Tanda Daftar Perusahaan *' },
  missingPhoto: ' ',
  exit: (inputs, sent, reply) =>
    openScreen(PPOnline, {
      ProjectCode: inputs.ProjectCode,
      ProjectRef: inputs.ProjectRef,
      ProjectName: inputs.ProjectName,
      ProjectDesc: inputs.ProjectDesc,
      ppAmt: inputs.ppAmt,
      CustomerName2: sent.Name,
      Birthdate: sent.Birthdate,
      Email: sent.Email,
      Phone: sent.Handphone,
      Address: sent.CorresAddress,
      userRef: reply.RDetail.UserRef,
      isFromRegistered: true,
      isRegister: false,
    }),
};
