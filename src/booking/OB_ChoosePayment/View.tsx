/*
 * Draws the unit payment choice from one model, as an information page, a booking page or both. On
 * opening, `OnInitialize` takes the loading popup down and `FetchDataAction1` starts the chain
 * that fills the renovations, the prices and the unit's detail. The parts redraw from snapshots as
 * the replies arrive, and "CONTINUE TO BOOKING" runs `ActionAddtoCard` on the live model.
 */
import { Layout } from '../../frame/Layout/Layout';
import { HiddenMenuIcon } from '../../frame/HeaderParts/HeaderParts';
import { MenuIcon } from '../../frame/MenuIcon/MenuIcon';
import { useLifecycle } from '../../platform/lifecycle';
import type { ScreenViewProps } from '../../platform/screens';
import { LoadingPopup } from '../../platform/ui/Popup';
import { useScreen } from '../../platform/ui/useScreen';
import { ActionAddtoCard, FetchDataAction1, OnInitialize } from './actions';
import { config } from './config';
import { areaText, bookingFee, makeModel, moneyText, unitDetail, type OfferModel } from './model';
import { Line, PriceHeading, PriceSpinner, RenovationButtons, useRead } from './OfferParts';
import type { OB_ChoosePaymentInputs } from './screen';
import './OB_ChoosePayment.css';

/** The unit's detail: the first row of the last unit-detail reply, empty until it arrives. */
function UnitCard({ model }: { model: OfferModel }) {
  // The detail is loaded after each price reply. If that request fails, the model keeps the detail
  // it had, so the card goes on showing the earlier values.
  const detail = unitDetail(useRead(model));
  return (
    <section className="offer-card" aria-label="Unit">
      <Line label="Unit Name" scroll>
        {detail.UnitName}
      </Line>
      <Line label="Unit Code">{detail.UnitCode}</Line>
      <Line label="Unit No">{detail.UnitNo}</Line>
      <Line label="Unit Status">{detail.UnitStatusName}</Line>
      <Line label="Area">{areaText(detail.Area)}</Line>
      <Line label="Price/ m2 (12x)">{moneyText(detail.PriceMKTPerMeter)}</Line>
    </section>
  );
}

/** The price per term of payment, a spinner while the prices load. */
function PriceRows({ model }: { model: OfferModel }) {
  const snap = useRead(model);
  // `IsShowPriceList` is true while the prices load, not when they are ready to show.
  if (snap.IsShowPriceList) return <PriceSpinner />;
  return (
    <ul className="offer-prices" aria-label="Prices">
      {snap.DataAction2.ResponsePrice.ArrResult.map((row, i) => (
        <li key={i} className="offer-price">
          <span>{row.TermName}</span>
          <span>{moneyText(row.SellingPrice)}</span>
        </li>
      ))}
    </ul>
  );
}

/**
 * `info` and `bukaninfo` are separate flags, not opposites: a visitor ends with only `info`, a
 * member with a member code has both, and a member without one has only `bukaninfo`.
 */
export default function OB_ChoosePaymentView({ params }: ScreenViewProps<typeof OB_ChoosePaymentInputs>) {
  const { model, run } = useScreen(() => makeModel(params));
  const snap = useRead(model);
  useLifecycle({
    onInitialize: () => {
      OnInitialize(model);
      void run(FetchDataAction1, model, config);
    },
  });
  // Uses the renovation just tapped, so the fee can change before that renovation's prices arrive.
  const fee = bookingFee(snap, snap.VarUpdateUnitStatusCode.RenovCode);
  return (
    <Layout
      ProjectCode={snap.ProjectCode}
      HeaderLeft={<MenuIcon MenuAction="Back" />}
      Title={snap.info ? 'Unit Information' : 'Choose Payment'}
      HeaderRight={<HiddenMenuIcon />}
    >
      <div className="offer">
        {snap.info ? <UnitCard model={model} /> : null}
        {snap.bukaninfo ? <Line label="Booking Fee">{moneyText(fee)}</Line> : null}
        <RenovationButtons model={model} config={config} />
        <PriceHeading />
        <PriceRows model={model} />
        <p className="offer-note">*Price include VAT (PPN)</p>
        <button type="button" className="offer-continue" onClick={() => void run(ActionAddtoCard, model)}>
          CONTINUE TO BOOKING
        </button>
      </div>
      <LoadingPopup open={snap.ShowPopUpLoading} text="Loading ..." />
    </Layout>
  );
}
