import type { ReactNode } from 'react';
import { useSnapshot } from 'valtio';
import { Layout } from '../../frame/Layout/Layout';
import { MenuIcon } from '../../frame/MenuIcon/MenuIcon';
import { useLifecycle, useRunner } from '../../platform/lifecycle';
import type { ScreenViewProps } from '../../platform/screens';
import { LoadingPopup } from '../../platform/ui/Popup';
import { useScreen } from '../../platform/ui/useScreen';
import { ActionAddtoCard, ActionUpdateUnitStatusCode, FetchDataAction1, OnInitialize } from './actions';
import { config, type OfferConfig } from './config';
import {
  areaText,
  bookingFee,
  isSelected,
  makeModel,
  moneyText,
  renovations,
  unitDetail,
  type OfferModel,
} from './model';
import type { OB_ChoosePaymentInputs } from './screen';
import './OB_ChoosePayment.css';

/** What a view draws from: the model's snapshot, typed as the model (the view only reads it). */
function useRead<M extends object>(model: M): M {
  return useSnapshot(model) as unknown as M;
}

/** A bold label, ":", then the value. */
function Line({ label, children, scroll = false }: { label: string; children: ReactNode; scroll?: boolean }) {
  return (
    <div className="offer-line">
      <span className="offer-label">{label}</span>
      <span className="offer-colon">:</span>
      <span className={`offer-value${scroll ? ' offer-value-scroll' : ''}`}>{children}</span>
    </div>
  );
}

/** The unit's detail: the first row of the last unit-detail reply, empty until it arrives. */
function UnitCard({ model }: { model: OfferModel }) {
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

/** One button per renovation option, in the server's order; those with the chosen code are drawn selected. */
export function RenovationButtons({ model, config: offer }: { model: OfferModel; config: OfferConfig }) {
  const run = useRunner();
  const snap = useRead(model);
  return (
    <div className="offer-renovations" role="group" aria-label="Renovation">
      {renovations(snap).map((row, i) => (
        <button
          key={i}
          type="button"
          className={`offer-renovation${isSelected(snap, row) ? ' selected' : ''}`}
          aria-pressed={isSelected(snap, row)}
          onClick={() => void run(ActionUpdateUnitStatusCode, model, offer, renovations(model)[i]!)}
        >
          {row.RenovName}
        </button>
      ))}
    </div>
  );
}

/** The two column heads over the prices. */
export function PriceHeading() {
  return (
    <div className="offer-price-heading">
      <span>Term Of Payment</span>
      <span>Unit Price*</span>
    </div>
  );
}

/** The price per term of payment, a spinner while the prices load. */
function PriceRows({ model }: { model: OfferModel }) {
  const snap = useRead(model);
  if (snap.IsShowPriceList)
    return <div className="spinner offer-price-spinner" role="status" aria-label="Loading prices" />;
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

export default function OB_ChoosePaymentView({ params }: ScreenViewProps<typeof OB_ChoosePaymentInputs>) {
  const { model, run } = useScreen(() => makeModel(params));
  const snap = useRead(model);
  useLifecycle({
    onInitialize: () => {
      OnInitialize(model);
      void run(FetchDataAction1, model, config);
    },
  });
  const fee = bookingFee(snap, snap.VarUpdateUnitStatusCode.RenovCode);
  return (
    <Layout
      ProjectCode={snap.ProjectCode}
      HeaderLeft={<MenuIcon MenuAction="Back" />}
      Title={snap.info ? 'Unit Information' : 'Choose Payment'}
      HeaderRight={
        // The icon keeps its room in the header but is neither seen nor tapped.
        <div className="offer-menu-icon">
          <MenuIcon MenuAction="Menu" />
        </div>
      }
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
