/*
 * Draws the wizard's customer search: the form to fill in and the popup with its result. Inputs
 * write straight to the model, while what is shown follows the snapshot and each tap goes through
 * run to an action. The isRegister flag picks the form's mode: while true it asks for a keyword,
 * otherwise for a birth date. The popup is drawn apart from the form and opens on isListCustomer.
 */
import { useId } from 'react';
import type { Snapshot } from 'valtio';
import { Icon } from '../../frame/icons';
import { NULL_DATE } from '../../core/records';
import { BoundInput } from '../../platform/ui/BoundInput';
import { Popup } from '../../platform/ui/Popup';
import { CloseOnClick, ListItem1OnClick, OnClick } from './actions';
import type { PPOnlineModel } from './model';
import type { StepProps } from './stepProps';

/** The customer step's form: a name, then a keyword or (after "Register New Customer") a birth date. */
export function CustomerStep({ model, snap, run }: StepProps) {
  // Prefix for the input ids, so that each label's htmlFor meets its own input even if the
  // component is drawn more than once.
  const id = useId();
  return (
    <div className="pponline-customer">
      <label className="pponline-label" htmlFor={`${id}-name`}>
        Customer Name
      </label>
      <BoundInput id={`${id}-name`} className="pponline-input" model={model} path="Name" placeholder="Name" />
      {snap.isRegister ? (
        <>
          <label className="pponline-label" htmlFor={`${id}-keyword`}>
            Kayword : Name, PsCode, NPWP, Address, Phone
          </label>
          <BoundInput
            id={`${id}-keyword`}
            className="pponline-input"
            type="search"
            model={model}
            path="Keyword"
            placeholder="Keyword"
          />
          <button type="button" className="pponline-register" onClick={() => void run(OnClick, model)}>
            Register New Customer
          </button>
        </>
      ) : (
        <>
          <label className="pponline-label" htmlFor={`${id}-date`}>
            Date Of Birthdate
          </label>
          <BoundInput
            id={`${id}-date`}
            className="pponline-input"
            kind="date"
            nullDate={NULL_DATE}
            model={model}
            path="Date"
            placeholder="Date Of Birth"
          />
        </>
      )}
    </div>
  );
}

/** The result popup of a search: the persons found when `Code` is 1, else the not-registered notice. */
export function ResultPopup({ model, snap, run }: StepProps) {
  // Keyword searches leave their answer in this field too, so one popup serves both search modes.
  const reply = snap.ResponseSearchCustomerDOB as Snapshot<PPOnlineModel['ResponseSearchCustomerDOB']>;
  // Code is a bigint, hence the strict comparison with 1n; an answer such as 0n or 2n shows the
  // notice instead of a list. The rows come from the model rather than the snapshot, so the person
  // handed to ListItem1OnClick is the model's own record. Both the popup's own closing and the
  // Close button run CloseOnClick.
  return (
    <Popup open={snap.isListCustomer} onClose={() => void run(CloseOnClick, model)} className="pponline-results">
      {reply.Code === 1n ? (
        <ul className="pponline-persons" aria-label="Customers found">
          {model.ResponseSearchCustomerDOB.Personal.map((person, i) => (
            <li key={i}>
              <button
                type="button"
                className="pponline-person"
                onClick={() => void run(ListItem1OnClick, model, person)}
              >
                <span className="pponline-person-name">{person.Name}</span>
                <span className="pponline-person-code">{person.Pscode}</span>
              </button>
            </li>
          ))}
        </ul>
      ) : (
        <div className="pponline-empty" role="status">
          <Icon name="frown" size={3} />
          <p>
            <span>Sorry your name not registered yet,</span>
            <br />
            <span>please register first </span>
          </p>
        </div>
      )}
      <div className="pponline-results-end">
        <button type="button" className="pponline-close" onClick={() => void run(CloseOnClick, model)}>
          Close
        </button>
      </div>
    </Popup>
  );
}
