import { proxy } from 'valtio';
import { T } from '../../core/records';

/** One instance of the mortgage simulation: its variables live only while the screen is shown. */
export function makeModel() {
  return proxy({
    hargaProperty: T.LongInteger.default(),
    persenMuka: T.Decimal.default(),
    jangkaWaktu: T.LongInteger.default(),
    sukuBunga: T.Decimal.default(),
    /** The down payment as shown; empty until the percentage is entered, so its prompt shows. */
    uangMuka: T.Text.default(),
    /** The loan as shown; empty until the percentage is entered. */
    jumlahPinjaman: T.Text.default(),
    /** The loan, exact and unformatted. */
    jumlahPinj: T.Decimal.default(),
    angsuranPerbulan: T.Text.default(),
    isPercent: T.Boolean.default(),
    isPercent2: T.Boolean.default(),
    /** The percentage entry has been changed: from then on an empty entry counts as 0 and warns. */
    persenMukaChanged: false,
    /** The rate entry has been changed. */
    sukuBungaChanged: false,
  });
}

export type SimulationModel = ReturnType<typeof makeModel>;
