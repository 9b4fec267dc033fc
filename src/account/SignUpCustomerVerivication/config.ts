import { OB_ChoosePayment2 } from '../../booking/OB_ChoosePayment2/screen';
import { openScreen } from '../../platform/navigation';
import type { SignUpCustomerConfig } from '../CustomerRegistration/config';
import { endpoints } from './endpoints';
import type { SignUpCustomerVerivicationInputs } from './screen';

/**
 * The booking-flow registration: name and birth date are entered here, a missing photo goes
 * out empty, and the booking goes on to the second choose-payment screen for the new customer
 * (its code even when the reply's is empty).
 */
export const config: SignUpCustomerConfig<typeof SignUpCustomerVerivicationInputs> = {
  endpoints,
  tileLabels: { npwp: 'NPWP ', tdp: 'Tanda Daftar Perusahaan *' },
  missingPhoto: '',
  exit: (inputs, _sent, reply) =>
    openScreen(OB_ChoosePayment2, {
      ProjectCode: inputs.ProjectCode,
      UnitNo: inputs.unitNo,
      unitCode: inputs.unitCode,
      tower: inputs.tower,
      TowerName: inputs.towerName,
      project: inputs.project,
      projectName: inputs.projectName,
      psCode: reply.RDetail.Pscode,
    }),
};
