/*
 * Draws the cart of one customer: the customer's data, a card per reserved unit, the delete
 * confirmation and the loading popup. Rendering reads the snapshot, while the handlers pass the
 * live model to the actions, whose writes come back as a new snapshot. A trash icon marks its line
 * on the model and opens the popup, and "Yes" there starts the deletion of that marked line. The
 * two buttons below the cards lead on to payment or back to the unit grid.
 */
import type { ReactNode } from 'react';
import { identityNumberOf } from '../../core/shared';
import { Layout } from '../../frame/Layout/Layout';
import { HiddenMenuIcon } from '../../frame/HeaderParts/HeaderParts';
import { MenuIcon } from '../../frame/MenuIcon/MenuIcon';
import { useLifecycle } from '../../platform/lifecycle';
import type { ScreenViewProps } from '../../platform/screens';
import { LoadingPopup, Popup } from '../../platform/ui/Popup';
import { useScreen } from '../../platform/ui/useScreen';
import { closeInfo, ConfirmAction, confirmPopup, Continue, DeleteCart, OnInitialize2, OnInitialize3 } from './actions';
import { amountText, makeModel, towerRow, type Model } from './model';
import type { AddtoCartInputs } from './screen';
import '../booking.css';
import './AddtoCart.css';

/** A label, then ": " and the value. */
function Row({ label, children }: { label: string; children: ReactNode }) {
  // The colon belongs to the value's span, so a row whose value is still blank reads as its label
  // and a bare ":".
  return (
    <div className="cart-row">
      <span className="cart-label">{label}</span>
      <span className="cart-value">: {children}</span>
    </div>
  );
}

/** A label, ":    Rp." and the amount right-aligned in a column of its own. */
function AmountRow({ label, amount }: { label: string; amount: string }) {
  return (
    <div className="cart-row cart-amount-row">
      <span className="cart-label">{label}</span>
      <span className="cart-rp">{':    Rp.'}</span>
      <span className="cart-amount">{amount}</span>
    </div>
  );
}

/**
 * The popup holds no state and is not told which unit it is about: DeleteCart reads unitCode2 and
 * unitNo2, which confirmPopup set before opening. "No", "×" and onClose just lower popUpInfo and
 * leave that choice in place. "Yes" needs no closeInfo, because DeleteCart lowers popUpInfo before
 * it sends anything.
 */
function DeletePopup({ model, open, run }: { model: Model; open: boolean; run: ReturnType<typeof useScreen>['run'] }) {
  return (
    <Popup open={open} onClose={() => closeInfo(model)} className="cart-delete-popup">
      <div role="group" aria-label="Delete unit">
        <button type="button" className="cart-popup-close" aria-label="Close" onClick={() => closeInfo(model)}>
          ×
        </button>
        <p>
          Are you sure you want to delete <br />
          this unit ?
        </p>
        <div className="cart-popup-buttons">
          <button type="button" onClick={() => closeInfo(model)}>
            No
          </button>
          <button type="button" onClick={() => void run(DeleteCart, model)}>
            Yes
          </button>
        </div>
      </div>
    </Popup>
  );
}

export default function AddtoCartView({ params }: ScreenViewProps<typeof AddtoCartInputs>) {
  // Actions assign to fields, so they must be given `model`; `snap` is for drawing.
  const { model, snap: snapshot, run } = useScreen(() => makeModel(params));
  // The view only reads the snapshot; typed as the model, it goes to the model's own helpers.
  const snap = snapshot as unknown as Model;
  // OnInitialize3 is synchronous and just lowers the loading flag. OnInitialize2 goes through
  // `run` because it waits for the server, and it raises the cart and the profile together once
  // both replies are in.
  useLifecycle({
    onInitialize: () => OnInitialize3(model),
    onReady: () => run(OnInitialize2, model),
  });
  // Before the load, and after a failed one, this is the blank record from makeModel, so the card
  // draws with empty values and needs no null check.
  const profile = snap.ResponseRetrieveCustomerProfile.CustProf;
  return (
    <Layout
      ProjectCode={snap.ProjectCode}
      HeaderLeft={<MenuIcon MenuAction="Back" />}
      Title="Add to Cart"
      HeaderRight={<HiddenMenuIcon />}
    >
      <div className="cart">
        <section className="booking-card" aria-label="Customer Data">
          <h2 className="booking-heading">Customer Data</h2>
          <Row label="PsCode">{snap.psCode}</Row>
          <Row label="Name">{profile.Name}</Row>
          <Row label="ID Number">{identityNumberOf(profile)}</Row>
        </section>
        <ul className="booking-lines cart-lines" aria-label="Cart">
          {snap.ResponseRetriveReservedUnit.ArrResult.map((line, i) => {
            // The screen's project decides the row, not the line: "XPQ" gives "Cluster" with the
            // unit's name, "PRJ001" gives "Tower" with the cluster's name.
            const tower = towerRow(snap.ProjectCode, line);
            // The index serves as key because a card keeps no state of its own, so cards moving up
            // after a deletion lose nothing. The trash button passes the line's code and number
            // rather than its index, so the choice does not depend on the position.
            return (
              <li key={i} className="booking-card cart-line">
                <div className="cart-line-rows">
                  <Row label={tower.label}>{tower.value}</Row>
                  <Row label="Unit Code">{line.UnitCode}</Row>
                  <Row label="Unit No">{line.UnitNo}</Row>
                  <Row label="TOP">{line.TermName}</Row>
                  <Row label="Renovation">{line.RenovName}</Row>
                  <AmountRow label="BookingFee" amount={amountText(line.BFAmount)} />
                  <AmountRow label="SellingPrice" amount={amountText(line.SellingPrice)} />
                </div>
                <button
                  type="button"
                  className="cart-trash"
                  aria-label={`Delete ${line.UnitCode} ${line.UnitNo}`}
                  onClick={() => confirmPopup(model, line.UnitCode, line.UnitNo)}
                >
                  <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
                    <path
                      fill="currentColor"
                      d="M9 3h6l1 2h4v2H4V5h4l1-2zm-3 6h12l-1 12H7L6 9zm4 2v8h1v-8h-1zm3 0v8h1v-8h-1z"
                    />
                  </svg>
                </button>
              </li>
            );
          })}
        </ul>
        <button type="button" className="booking-button" onClick={() => void run(ConfirmAction, model)}>
          CONTINUE TO PAYMENT
        </button>
        <button type="button" className="booking-button cart-button-other" onClick={() => void run(Continue, model)}>
          BOOK OTHER UNIT
        </button>
      </div>
      <DeletePopup model={model} open={snap.popUpInfo} run={run} />
      <LoadingPopup open={snap.ShowPopUpLoading} />
    </Layout>
  );
}
