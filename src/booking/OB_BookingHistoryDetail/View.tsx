/*
 * Draws the detail of one past booking and passes its taps on to the actions. Rendering reads a
 * snapshot, while handlers and actions write to the live model behind it. The loading fills the
 * model according to the booking's status, and detailLayout turns that status and the snapshot
 * into a plan of which lines, amount, supporting data, tiles, passes and buttons appear. The
 * payment and resend buttons are submit buttons, so their presses arrive at the form's single
 * onSubmit, which picks the action from the same plan.
 */
import type { ReactNode } from 'react';
import { formatRupiah } from '../../core/money';
import { Icon } from '../../frame/icons';
import { appImage } from '../../frame/images';
import { HeaderBack, HiddenMenuIcon } from '../../frame/HeaderParts/HeaderParts';
import { Layout } from '../../frame/Layout/Layout';
import { useLifecycle } from '../../platform/lifecycle';
import type { ScreenViewProps } from '../../platform/screens';
import { Form } from '../../platform/ui/Form';
import { LoadingPopup } from '../../platform/ui/Popup';
import { ScrollStrip } from '../../platform/ui/ScrollStrip';
import { useScreen } from '../../platform/ui/useScreen';
import type { ArrResultItem13 } from '../../core/shared';
import type { ArrResultItem16 } from '../historyRecords';
import { PaymentTiles } from '../PaymentChoice/PaymentTiles';
import { SupportingData } from '../PaymentChoice/SupportingData';
import { TermsCheck } from '../PaymentChoice/Terms';
import { PAYMENT_TILES, PRIORITY_PASS_TILE } from '../PaymentChoice/tiles';
import { ActionInsertPayment, OnInitialize, OnReadyGetToken, PayType, ResendKp, SaveKP } from './actions';
import { detailLayout, makeModel, type Model } from './model';
import type { OB_BookingHistoryDetailInputs } from './screen';
import '../booking.css';
import './OB_BookingHistoryDetail.css';

/**
 * Built once at module level, with the pass tile last. PayType recognises that tile by its code
 * "5", not by its position, so reordering the list changes the display alone.
 */
const TILES = [...PAYMENT_TILES, PRIORITY_PASS_TILE];

/** A label and ": " with its value. */
function Row({ label, children }: { label: string; children: ReactNode }) {
  // No colon is added here: callers begin the children with ": ", so a new row has to do the same
  // to line up with the others.
  return (
    <div className="detail-row">
      <span className="detail-label">{label}</span>
      <span className="detail-value">{children}</span>
    </div>
  );
}

/** The five rows of a line; the cart's first row reads "Unita". */
function LineRows({ line, unitLabel }: { line: ArrResultItem13 | ArrResultItem16; unitLabel: string }) {
  // Reads just the fields that cart lines and stored booking lines have in common, which is why
  // one component can serve both lists. A field found on one of the two types would not compile
  // here.
  return (
    <>
      <Row label={unitLabel}>: {line.UnitCode}</Row>
      <Row label="Unit No">: {line.UnitNo}</Row>
      <Row label="PP No.">: {line.Ppno}</Row>
      <Row label="Price ">: {formatRupiah(line.SellingPrice)}</Row>
      <Row label="Payment">: {line.TermName}</Row>
    </>
  );
}

/**
 * The amount's type is borrowed from formatRupiah, so the card accepts exactly what the formatter
 * does and follows it if that type changes. The caller picks the total by the field name in
 * layout.amount.
 */
function AmountCard({ amount }: { amount: Parameters<typeof formatRupiah>[0] }) {
  return (
    <section className="booking-card" aria-label="Amount to be Paid">
      <h2 className="booking-heading">Amount to be Paid *</h2>
      <p className="detail-total">{formatRupiah(amount)}</p>
      <p className="detail-note">*Amount to be Paid = Total Booking Fee</p>
    </section>
  );
}

/**
 * Rows are keyed by index, and the download button uses the same index to fetch its line from the
 * live model, so SaveKP gets the model's own record instead of a snapshot copy. This relies on the
 * snapshot and the model holding the lines in the same order. A tile press calls PayType directly,
 * without run, because it just sets three fields and waits for nothing.
 */
export default function OB_BookingHistoryDetailView({ params }: ScreenViewProps<typeof OB_BookingHistoryDetailInputs>) {
  // Pass model to actions and read snap while rendering. Reading the model in the markup would
  // bypass the snapshot that the rest of the render is based on.
  const { model, snap: snapshot, run } = useScreen(() => makeModel(params));
  // The view only reads the snapshot; typed as the model, it goes to the model's own helpers.
  const snap = snapshot as unknown as Model;
  // OnInitialize has to come before the loading: it sets isLoadingData to false, and the loading
  // sets it to true once the lines have arrived. The reverse order would wipe that mark.
  useLifecycle({
    onInitialize: () => OnInitialize(model),
    onReady: () => run(OnReadyGetToken, model),
  });
  // Worked out again on every render from the snapshot, so the sections follow the model as the
  // loading and the tile presses change it. Conditions for showing a section belong in
  // detailLayout, not in the markup below.
  const layout = detailLayout(snap.status, snap);

  return (
    <Layout
      ProjectCode={snap.ProjectCode}
      HeaderLeft={<HeaderBack />}
      Title="Booking Detail History"
      HeaderRight={<HiddenMenuIcon />}
      Bottom={<LoadingPopup open={layout.popup} />}
    >
      {/* The status's main button, "BOOK & PAY" or "RESEND KP", also runs on Enter in a field. */}
      <Form
        className="detail"
        onSubmit={() => {
          // When the plan has no actions, neither branch runs and Enter in a field does nothing.
          // Any value other than "resend" means payment, matching the choice of button further
          // down.
          if (layout.actions === 'resend') void run(ResendKp, model);
          else if (layout.actions) void run(ActionInsertPayment, model);
        }}
      >
        <section className="booking-card" aria-label="Customer Details">
          <h2 className="booking-heading">Customer Details</h2>
          <Row label="Order Code">: {snap.OrderCode2}</Row>
          <Row label="Ps Code">: {snap.PsCode}</Row>
          <Row label="Name">: {snap.PsName}</Row>
          <Row label="Email">
            <ScrollStrip label="Email">: {snap.Email}</ScrollStrip>
          </Row>
          <Row label="Phone ">: {snap.Phone}</Row>
        </section>
        <section className="booking-card" aria-label="Order Details">
          <h2 className="booking-heading">Order Details</h2>
          {layout.lines === 'cart' ? (
            <ul className="detail-lines">
              {snap.ResponseRetriveReservedUnit.ArrResult.map((line, i) => (
                <li key={i} className="detail-line">
                  <div className="detail-line-rows">
                    <LineRows line={line} unitLabel="Unita" />
                  </div>
                </li>
              ))}
            </ul>
          ) : (
            <ul className="detail-lines">
              {snap.GetDetailBookingHistory.ArrResult.map((line, i) => (
                <li key={i} className="detail-line detail-line-separated">
                  <div className="detail-line-rows">
                    <LineRows line={line} unitLabel="Unit" />
                  </div>
                  {layout.lines === 'bookingWithDownload' ? (
                    <button
                      type="button"
                      className="detail-download"
                      aria-label={`Download KP ${line.UnitCode} ${line.UnitNo}`}
                      onClick={() => void run(SaveKP, model, model.GetDetailBookingHistory.ArrResult[i]!)}
                    >
                      <img src={appImage('pdfdownload.svg')} alt="" />
                    </button>
                  ) : null}
                </li>
              ))}
            </ul>
          )}
        </section>
        {layout.amount ? <AmountCard amount={snap[layout.amount]} /> : null}
        {layout.supportingData ? (
          <SupportingData
            model={model}
            sumberDana={snap.ResponseListSumberDana}
            tujuanTransaksi={snap.ResponseListTujuanTransaksi}
          />
        ) : null}
        {layout.tiles ? (
          <PaymentTiles tiles={TILES} selected={snap.SelectedPay} onChoose={(tile) => PayType(model, tile)} />
        ) : null}
        {layout.passList ? (
          <section className="detail-passes detail-appear" aria-label="Priority Pass">
            <span className="detail-label">Priority Pass :</span>
            <ul className="detail-pass-list">
              {snap.ResultPPList.map((pass, i) => (
                <li key={i}>{pass.PPNo}</li>
              ))}
            </ul>
          </section>
        ) : null}
        {layout.actions ? (
          <div className="detail-actions detail-appear">
            {layout.actions === 'resend' ? (
              <button type="submit" className="booking-button">
                <Icon name="envelope" /> RESEND KP
              </button>
            ) : (
              <>
                <TermsCheck model={model} />
                <button type="submit" className="booking-button">
                  BOOK &amp; PAY
                </button>
              </>
            )}
          </div>
        ) : null}
      </Form>
    </Layout>
  );
}
