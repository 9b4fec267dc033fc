/*
 * Draws the order confirmation for both booking modes from one component, with `config` choosing
 * between priority passes and payment tiles. The default export is the screen without passes. As
 * in the cart, drawing reads a snapshot while handlers and the input parts get the live model.
 * Loading starts once the screen is ready, and submitting the form starts the payment action with
 * the same config.
 */
import type { ReactNode } from 'react';
import { identityNumberOf } from '../../core/shared';
import { Layout } from '../../frame/Layout/Layout';
import { MenuIcon } from '../../frame/MenuIcon/MenuIcon';
import { goBack } from '../../platform/navigation';
import { useLifecycle } from '../../platform/lifecycle';
import type { ScreenViewProps } from '../../platform/screens';
import { Form } from '../../platform/ui/Form';
import { LoadingPopup } from '../../platform/ui/Popup';
import { ScrollStrip } from '../../platform/ui/ScrollStrip';
import { useScreen } from '../../platform/ui/useScreen';
import { PaymentTiles } from '../PaymentChoice/PaymentTiles';
import { SupportingData } from '../PaymentChoice/SupportingData';
import { TermsCheck } from '../PaymentChoice/Terms';
import { ActionInsertPayment, OnInitialize, OnReady, PayType } from './actions';
import { config as nonPPConfig, type ConfirmConfig } from './config';
import {
  cartLines,
  lineAmount,
  makeModel,
  PAYMENT_TILES,
  relatedPasses,
  totalText,
  towerLabel,
  type ConfirmInputs,
  type Model,
} from './model';
import type { ConfirmOrderNonPPInputs } from './screen';
import '../booking.css';
import './ConfirmOrder.css';

/** A label and its value side by side. */
function Pair({ label, children }: { label: string; children: ReactNode }) {
  // Adds no colon of its own; the customer rows write ": " into their children, the order rows go
  // without.
  return (
    <div className="confirm-row">
      <span className="confirm-label">{label}</span>
      <span className="confirm-value">{children}</span>
    </div>
  );
}

/** A label, "Rp." in a column of its own, and the amount aligned right. */
function Amount({ label, amount }: { label: string; amount: string }) {
  return (
    <div className="confirm-row confirm-amount-row">
      <span className="confirm-label">{label}</span>
      <span className="confirm-rp">Rp.</span>
      <span className="confirm-amount">{amount}</span>
    </div>
  );
}

/** The two order confirmations' one view; `config` says which screen it is. */
export function ConfirmOrderView({ params, config }: { params: ConfirmInputs; config: ConfirmConfig }) {
  // The model is built from the inputs alone and does not hold the config, so OnReady and
  // ActionInsertPayment have to be handed it on each call. Passing different configs to the two
  // would load one screen's data and pay by the other's rules.
  const { model, snap: snapshot, run } = useScreen(() => makeModel(params));
  // The view only reads the snapshot; typed as the model, it goes to the model's own helpers.
  const snap = snapshot as unknown as Model;
  // OnInitialize works on the model directly. OnReady goes through `run`, like the payment action,
  // and its result is returned to the lifecycle.
  useLifecycle({
    onInitialize: () => OnInitialize(model),
    onReady: () => run(OnReady, model, config),
  });
  const profile = snap.ResponseRetrieveCustomerProfile.CustProf;
  // Worked out once, outside the list, because it depends on the config and the screen's project
  // and not on a line. The value beside it is the line's Clustername whatever the label says,
  // unlike the cart, where label and value change together.
  const label = towerLabel(config, snap.ProjectCode);
  // Payment hangs on the form's onSubmit, and "BOOK & PAY" is the submit button, so it has no
  // click handler. The Back button is declared type="button" so that it cannot submit. Exactly one
  // of the two withPasses branches draws: the list of passes above the supporting data, or the
  // payment tiles below it. A tile calls PayType directly, without `run`, and the mark on the
  // chosen tile follows from SelectedPay in the next snapshot. The total is read from
  // bfAmountTotal and not added up here, so it must be kept in step with the lines shown.
  return (
    <Layout
      ProjectCode={snap.ProjectCode}
      HeaderLeft={
        <button type="button" className="confirm-back" aria-label="Back" onClick={goBack}>
          ‹
        </button>
      }
      Title="Confirm Order"
      HeaderRight={<MenuIcon MenuAction="Menu" />}
    >
      <Form className="confirm" onSubmit={() => void run(ActionInsertPayment, model, config)}>
        <ul className="booking-lines confirm-lines" aria-label="Order">
          {cartLines(snap).map((line, i) => (
            <li key={i} className="booking-card">
              <h2 className="booking-heading">Order Detail</h2>
              <Pair label={label}>{line.Clustername}</Pair>
              <Pair label="Unit Code">{line.UnitCode}</Pair>
              <Pair label="Unit No.">{line.UnitNo}</Pair>
              <Pair label="Renov">{line.RenovName}</Pair>
              <Pair label="TOP">{line.TermName}</Pair>
              <Amount label="Booking Fee" amount={lineAmount(line.BFAmount)} />
              <Amount label="Selling Price" amount={lineAmount(line.SellingPrice)} />
            </li>
          ))}
        </ul>
        <section className="booking-card" aria-label="Amount to be Paid">
          <h2 className="booking-heading">Amount to be Paid *</h2>
          <p className="confirm-total">{totalText(snap.bfAmountTotal)}</p>
          <p className="confirm-note">*Amount to be Paid = Total Booking Fee</p>
        </section>
        <section className="booking-card" aria-label="Customer Data">
          <h2 className="booking-heading">Customer Data</h2>
          <Pair label="Name">: {profile.Name}</Pair>
          <Pair label="BirthDate">: {profile.Birthdate}</Pair>
          <Pair label="KTP">: {identityNumberOf(profile)}</Pair>
          <div className="confirm-row">
            <span className="confirm-label">Email</span>
            <ScrollStrip label="Email" className="confirm-value">
              : {profile.Email}
            </ScrollStrip>
          </div>
        </section>
        {config.withPasses ? (
          <section className="booking-card" aria-label="Payment Method">
            <h2 className="booking-heading">Payment Method</h2>
            <div className="confirm-row">
              <span className="confirm-label">Priority Pass :</span>
              <ul className="confirm-passes" aria-label="Priority Pass">
                {relatedPasses(snap).map((pass, i) => (
                  <li key={i}>{pass}</li>
                ))}
              </ul>
            </div>
          </section>
        ) : null}
        <SupportingData
          model={model}
          sumberDana={snap.ResponseListSumberDana}
          tujuanTransaksi={snap.ResponseListTujuanTransaksi}
        />
        {config.withPasses ? null : (
          <PaymentTiles tiles={PAYMENT_TILES} selected={snap.SelectedPay} onChoose={(tile) => PayType(model, tile)} />
        )}
        <TermsCheck model={model} />
        <button type="submit" className="booking-button confirm-pay">
          BOOK &amp; PAY
        </button>
      </Form>
      <LoadingPopup open={snap.ShowPopUpLoading} />
    </Layout>
  );
}

/**
 * Fixes the config for this screen. Another screen can reuse ConfirmOrderView with its own config,
 * provided its inputs fit ConfirmInputs.
 */
export default function ConfirmOrderNonPPView({ params }: ScreenViewProps<typeof ConfirmOrderNonPPInputs>) {
  return <ConfirmOrderView params={params} config={nonPPConfig} />;
}
