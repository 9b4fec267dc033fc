/*
 * Draws the wizard's product step, where the customer is shown and the unit type, term and
 * quantity are chosen. The choices are bound to the model, and their lists come from the two
 * server replies held there. Typing a quantity also runs an action that brings the total up to
 * date, so the amount at the bottom follows the input.
 */
import { useId } from 'react';
import { BinaryImage } from '../../platform/ui/BinaryImage';
import { BoundInput } from '../../platform/ui/BoundInput';
import { Input_QuantityOnChange } from './actions';
import { shownCustomer } from './requests';
import { SummaryRow, idr } from './Summary';
import type { StepProps } from './stepProps';

/** The product step: the pass product, the customer, the choices and the quantity with its total. */
export function ProductStep({ model, snap, run }: StepProps) {
  const id = useId();
  // Goes through shownCustomer rather than reading the model's customer fields here, so this step
  // leaves to that helper which values stand for the customer.
  const customer = shownCustomer(snap);
  // The code is what the model stores in SelectedUnitType; the name is just the label.
  const unitTypes = snap.ResponseRetrieveUnitTypePP.ArrResult.map((t) => ({
    value: t.UnitTypeCode,
    label: t.UnitTypeName,
  }));
  // As with unit types, the reference is stored and the name shown.
  const terms = snap.ResponseRetrieveTerm.ArrResult.map((t) => ({ value: t.TermRef, label: t.TermName }));
  // Placed first in both selects, so each still has an option when its server list is empty.
  const none = { value: '', label: '' };
  // The quantity is bound as text, so unfinished or invalid typing can stay in the field; the
  // total is drawn from TotalPrice, not worked out here. With a price of 150000, typing 3 gives
  // 450000.
  return (
    <div className="pponline-product">
      <BinaryImage className="pponline-logo" data={snap.ProductLogo} strict />
      <p className="pponline-label">Priority Pass Product</p>
      <p className="pponline-product-name">{snap.ProjectName}</p>
      <p className="pponline-product-desc">{snap.ProjectDesc}</p>
      <hr />
      <dl className="pponline-summary">
        <SummaryRow label="Customer Name">{customer.Name}</SummaryRow>
        <SummaryRow label="Email" scroll>
          {customer.Email}
        </SummaryRow>
        <SummaryRow label="Birthdate">{customer.Birthdate}</SummaryRow>
        <SummaryRow label="Address">{customer.Address}</SummaryRow>
        <SummaryRow label="Price">{idr(snap.ppAmt)}</SummaryRow>
      </dl>
      <label className="pponline-label" htmlFor={`${id}-type`}>
        Preferred Unit Type
      </label>
      <BoundInput
        id={`${id}-type`}
        className="pponline-input"
        kind="select"
        model={model}
        path="SelectedUnitType"
        options={[none, ...unitTypes]}
      />
      <label className="pponline-label" htmlFor={`${id}-term`}>
        Preferred Term
      </label>
      <BoundInput
        id={`${id}-term`}
        className="pponline-input"
        kind="select"
        model={model}
        path="SelectedTerm"
        options={[none, ...terms]}
      />
      <label className="pponline-label" htmlFor={`${id}-quantity`}>
        Priority Pass Quantity
      </label>
      <BoundInput
        id={`${id}-quantity`}
        className="pponline-input"
        inputMode="numeric"
        model={model}
        path="QuantityText"
        placeholder="Quantity"
        onChange={() => void run(Input_QuantityOnChange, model)}
      />
      <div className="pponline-total">
        <p className="pponline-label" id={`${id}-total`}>
          Total Price
        </p>
        <p className="pponline-total-amount" aria-labelledby={`${id}-total`}>
          {idr(snap.TotalPrice)}
        </p>
      </div>
    </div>
  );
}
