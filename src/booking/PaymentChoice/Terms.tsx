import { useId } from 'react';
import { BoundInput } from '../../platform/ui/BoundInput';
import { Actiontremcon } from './terms';
import './PaymentChoice.css';

/** The terms check box bound to `CB5`, with "I have read and agreed to " and the link to the terms. */
export function TermsCheck({ model }: { model: { CB5: boolean } }) {
  const id = useId();
  return (
    <div className="confirm-terms">
      <BoundInput
        id={`${id}-cb`}
        model={model}
        path="CB5"
        kind="checkbox"
        aria-label="I have read and agreed to Terms & Condition"
      />
      <span>
        I have read and agreed to{' '}
        <button type="button" className="confirm-terms-link" onClick={Actiontremcon}>
          Terms &amp; Condition
        </button>
      </span>
    </div>
  );
}
