/*
 * Puts the wizard together: header, the current step's content, bottom button, result popup and
 * back handling. One model lives for the whole screen, and its step field decides what is drawn
 * and what the bottom button does. OnInitialize sets that step when the screen opens; until then,
 * or if it fails, the step can be "unmarked", which has neither content nor button. The actions
 * change the model, and the new snapshot redraws the view.
 */
import { useId } from 'react';
import { Icon } from '../../frame/icons';
import { Layout } from '../../frame/Layout/Layout';
import { HiddenMenuIcon } from '../../frame/HeaderParts/HeaderParts';
import { HardwareBackButton } from '../../platform/HardwareBackButton';
import { useLifecycle } from '../../platform/lifecycle';
import type { ScreenViewProps } from '../../platform/screens';
import { Form } from '../../platform/ui/Form';
import { LoadingPopup } from '../../platform/ui/Popup';
import { useScreen } from '../../platform/ui/useScreen';
import {
  GOTOPAYMENTOnClick,
  HardwareBackTap,
  LinkOnClick,
  OnInitialize,
  PAYNOWOnClick,
  SEARCHOnClick,
} from './actions';
import { CustomerStep, ResultPopup } from './CustomerStep';
import { makeModel } from './model';
import { PaymentStep } from './PaymentStep';
import { ProductStep } from './ProductStep';
import type { PPOnlineInputs } from './screen';
import { marksOf, type WizardStep } from './steps';
import './PPOnline.css';

/**
 * The order must match the marks from marksOf, since the two are paired by index.
 */
const STEP_NAMES = ['Search Customer', 'Product', 'Payment'] as const;

/**
 * Keyed by the step values of the model; "unmarked" has no entry, so it must be ruled out before a
 * lookup.
 */
const BOTTOM_BUTTONS = {
  Customer: { text: 'SEARCH', action: SEARCHOnClick },
  Product: { text: 'GO TO PAYMENT', action: GOTOPAYMENTOnClick },
  Payment: { text: 'PAY NOW', action: PAYNOWOnClick },
} as const;

/** The wizard header: each step drawn by its mark; tapping one does nothing. */
function WizardHeader({ step }: { step: WizardStep }) {
  // For Product the marks are past, active, next; the active one also becomes aria-current for
  // screen readers.
  const marks = marksOf(step);
  return (
    <ol className="pponline-wizard" aria-label="Steps">
      {STEP_NAMES.map((name, i) => (
        <li
          key={name}
          className="pponline-wizard-item"
          data-mark={marks[i]}
          aria-current={marks[i] === 'active' ? 'step' : undefined}
        >
          <span className="pponline-wizard-dot" aria-hidden="true" />
          {name}
        </li>
      ))}
    </ol>
  );
}

export default function PPOnlineView({ params }: ScreenViewProps<typeof PPOnlineInputs>) {
  // Actions and inputs write to model, drawing reads snap, and run starts an action for this
  // screen.
  const { model, snap, run } = useScreen(() => makeModel(params));
  useLifecycle({ onInitialize: () => OnInitialize(model) });
  const props = { model, snap, run };
  // Null leaves the bottom bar without a button and makes submitting the form do nothing.
  const button = snap.step === 'unmarked' ? null : BOTTOM_BUTTONS[snap.step];
  // The submit button sits in the layout's bottom bar, outside the form element, and reaches it
  // through this id.
  const formId = useId();
  return (
    <Layout
      ScreenName={`PPOnline-${params.ProjectName}`}
      ProjectCode={params.ProjectCode}
      HeaderLeft={
        <button type="button" className="pponline-back" aria-label="Back" onClick={() => void run(LinkOnClick, model)}>
          <Icon name="angle-left" size={2} />
        </button>
      }
      Title="Priority Pass Online"
      HeaderRight={<HiddenMenuIcon />}
      Bottom={
        button ? (
          <button type="submit" form={formId} className="pponline-bottom-button">
            {button.text}
          </button>
        ) : null
      }
    >
      {/* The bottom bar's button is the step's main button: Enter in a field runs it too. */}
      <Form className="pponline" id={formId} onSubmit={() => (button ? void run(button.action, model) : undefined)}>
        <WizardHeader step={snap.step} />
        {snap.step === 'Customer' ? <CustomerStep {...props} /> : null}
        {snap.step === 'Product' ? <ProductStep {...props} /> : null}
        {snap.step === 'Payment' ? <PaymentStep {...props} /> : null}
      </Form>
      <LoadingPopup open={snap.ShowPopUpLoading} />
      <ResultPopup {...props} />
      {snap.showExit ? (
        <HardwareBackButton tapTwiceToExit expiry={0} onBack={() => void run(HardwareBackTap, model)} />
      ) : null}
    </Layout>
  );
}
