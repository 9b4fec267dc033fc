/*
 * Draws the receipt shown after a payment: fixed thanks, one row per line of the loaded detail and
 * a button home. OnInitialize settles who handles the back button, then OnReadyGetToken fetches
 * the detail. Rendering reads snap, while the actions get the live model to write to. Despite its
 * name, isLoadingData turns true once the reply is stored, so the home button appears after a load
 * or, through loadFailed, after a failure.
 */
import { formatRupiah } from '../../core/money';
import { HiddenMenuIcon } from '../../frame/HeaderParts/HeaderParts';
import { appImage } from '../../frame/images';
import { Layout } from '../../frame/Layout/Layout';
import { HardwareBackButton } from '../../platform/HardwareBackButton';
import { useLifecycle } from '../../platform/lifecycle';
import type { ScreenViewProps } from '../../platform/screens';
import { LoadingPopup } from '../../platform/ui/Popup';
import { useScreen } from '../../platform/ui/useScreen';
import type { ArrResultItem16 } from '../historyRecords';
import { HardwareBackTap, OnInitialize, OnReadyGetToken, ResendKp, SaveKP } from './actions';
import { makeModel } from './model';
import type { OB_BookingHistoryDetail2Inputs } from './screen';
import '../booking.css';
import './OB_BookingHistoryDetail2.css';

/** The five label and value lines of a unit line, each value after ": ". */
export function lineRows(line: ArrResultItem16): [string, string][] {
  // The labels double as React keys in the view, so they must stay distinct. The space in "Price "
  // is part of the shown text, and the price loses its decimals: 999.99 reads "Rp. 999".
  return [
    ['Unit', line.UnitCode],
    ['Unit No', line.UnitNo],
    ['PP No.', line.Ppno],
    ['Price ', formatRupiah(line.SellingPrice)],
    ['Payment', line.TermName],
  ];
}

export default function OB_BookingHistoryDetail2View({
  params,
}: ScreenViewProps<typeof OB_BookingHistoryDetail2Inputs>) {
  const { model, snap, run } = useScreen(() => makeModel(params));
  useLifecycle({ onInitialize: () => OnInitialize(model), onReady: () => OnReadyGetToken(model) });
  // Empty until the detail arrives and after a failed load, so the list then has no rows.
  const lines = snap.GetDetailBookingHistory.ArrResult;
  // HardwareBackButton is mounted only while showExit is set, which OnInitialize does on Android.
  // The codes are rendered as React text, so a UnitCode such as "<b>U01</b>" appears literally
  // instead of as markup.
  return (
    <Layout
      Title="Status Payment"
      HeaderRight={<HiddenMenuIcon />}
      Bottom={
        <>
          <LoadingPopup open={snap.ShowPopUpLoading} />
          {snap.showExit ? (
            <HardwareBackButton tapTwiceToExit expiry={0} onBack={() => void run(HardwareBackTap)} />
          ) : null}
        </>
      }
    >
      <div className="receipt">
        <div className="receipt-thanks">
          <h2>Congratulations!</h2>
          <p>Thank you for your payment. You have completed all Booking Process</p>
        </div>
        <strong className="receipt-heading">Order Details</strong>
        <ul className="receipt-lines" aria-label="Order Details">
          {lines.map((line, i) => (
            <li key={i} className="receipt-line">
              <dl className="receipt-rows">
                {lineRows(line).map(([label, value]) => (
                  <div key={label} className="receipt-row">
                    <dt>{label}</dt>
                    <dd>: {value}</dd>
                  </div>
                ))}
              </dl>
              <button
                type="button"
                className="receipt-pdf"
                aria-label={`KP of ${line.UnitCode} ${line.UnitNo}`}
                onClick={() => void run(SaveKP, model, model.GetDetailBookingHistory.ArrResult[i]!)}
              >
                <img src={appImage('pdfdownload.svg')} alt="" />
              </button>
            </li>
          ))}
        </ul>
        {snap.isLoadingData || snap.loadFailed ? (
          <button type="button" className="booking-button receipt-home" onClick={() => void run(ResendKp)}>
            BACK TO HOME
          </button>
        ) : null}
      </div>
    </Layout>
  );
}
