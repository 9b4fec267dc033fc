/*
 * Draws the cart variant of the payment choice and wires its taps to actions. `CartChoice` makes
 * the model and hands it to the unit card, the renovation buttons and the term rows, which each
 * take their own snapshot to draw from. Opening runs `OnInitialize` and then starts
 * `FetchDataAction1`, whose replies reach the page through that model. The taps run their actions
 * on the live model, not on a snapshot.
 */
import { Icon } from '../../frame/icons';
import { Layout } from '../../frame/Layout/Layout';
import { MenuIcon } from '../../frame/MenuIcon/MenuIcon';
import { useLifecycle, useRunner } from '../../platform/lifecycle';
import { LoadingPopup } from '../../platform/ui/Popup';
import { useScreen } from '../../platform/ui/useScreen';
import { FetchDataAction1 } from './actions';
import { Action2, ActionAddtoCard, OnClick, OnInitialize } from './cartActions';
import type { CartConfig } from './config';
import {
  bookingFee,
  isTermSelected,
  makeCartModel,
  moneyText,
  terms,
  towerLabel,
  type CartModel,
  type CartUnit,
} from './model';
import { Line, PriceHeading, PriceSpinner, RenovationButtons, useRead } from './OfferParts';
import './OB_ChoosePayment.css';

// The cart payment choice: the unit, the booking fee of the renovation chosen, the renovations,
// the term rows to choose from, "ADD TO CART" and the round cart button.

/** The unit card: the tower line (labelled by project), the unit's code and number, as passed in. */
function UnitCard({ model }: { model: CartModel }) {
  const snap = useRead(model);
  return (
    <section className="offer-card" aria-label="Unit">
      <Line label={towerLabel(snap.ProjectCode)}>{snap.TowerName}</Line>
      <Line label="Unit Code">{snap.unitCode}</Line>
      <Line label="Unit No">{snap.UnitNo}</Line>
    </section>
  );
}

/** One full-width button per term of payment, the chosen one marked; a spinner while the prices load. */
function TermRows({ model }: { model: CartModel }) {
  const run = useRunner();
  const snap = useRead(model);
  // This return stays below both hooks, because React needs the same hooks in the same order on
  // each render, with or without the spinner.
  if (snap.IsShowPriceList) return <PriceSpinner />;
  // A tap looks its row up again by index in the live model, since `row` belongs to a read-only
  // snapshot.
  return (
    <div className="offer-terms" role="group" aria-label="Prices">
      {terms(snap).map((row, i) => (
        <button
          key={i}
          type="button"
          className={`btn-cash${isTermSelected(snap, row) ? ' selected' : ''}`}
          aria-pressed={isTermSelected(snap, row)}
          onClick={() => void run(Action2, model, terms(model)[i]!)}
        >
          <span>{row.TermName}</span>
          <span>{moneyText(row.SellingPrice)}</span>
        </button>
      ))}
    </div>
  );
}

export function CartChoice({ params, config }: { params: CartUnit; config: CartConfig }) {
  const { model, run } = useScreen(() => makeCartModel(params));
  const snap = useRead(model);
  useLifecycle({
    onInitialize: () => {
      OnInitialize(model);
      // The chain is started but not awaited, so the page is drawn while it loads.
      void run(FetchDataAction1, model, config);
    },
  });
  // The booking fee takes its code from `VarUpdateUnitStatusCode`, which a renovation tap sets at
  // once. The fee therefore follows the tap, while `VarSaveToCard` waits for the prices.
  return (
    <Layout
      ProjectCode={snap.ProjectCode}
      HeaderLeft={<MenuIcon MenuAction="Back" />}
      Title="Choose Payment"
      HeaderRight={<MenuIcon MenuAction="Menu" />}
      Bottom={
        <button type="button" className="offer-cart" aria-label="Cart" onClick={() => void run(OnClick, model)}>
          <Icon name="cart" size={1.6} />
        </button>
      }
    >
      <div className="offer">
        <UnitCard model={model} />
        <Line label="Booking Fee">{moneyText(bookingFee(snap, snap.VarUpdateUnitStatusCode.RenovCode))}</Line>
        <RenovationButtons model={model} config={config} className="ren" />
        <PriceHeading />
        <TermRows model={model} />
        <p className="offer-note">*Price include VAT (PPN)</p>
        <button type="button" className="offer-continue" onClick={() => void run(ActionAddtoCard, model, config)}>
          ADD TO CART
        </button>
      </div>
      <LoadingPopup open={snap.ShowPopUpLoading} text="Loading ..." />
    </Layout>
  );
}
