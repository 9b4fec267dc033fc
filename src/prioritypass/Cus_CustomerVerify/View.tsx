/*
 * Draws the verification form and, once a pass is verified, the holder card under it. One model
 * serves both: the pass list requested on ready fills the drop-down, the two inputs write the
 * choice and date into the model, and submitting runs `searchClick` on it. When that action sets
 * `result`, the next draw shows the card, whose tap runs `OnClick` to hand the holder on.
 */
import { useId } from 'react';
import { NULL_DATE } from '../../core/records';
import { Layout } from '../../frame/Layout/Layout';
import { HiddenMenuIcon } from '../../frame/HeaderParts/HeaderParts';
import { MenuIcon } from '../../frame/MenuIcon/MenuIcon';
import { useLifecycle } from '../../platform/lifecycle';
import type { ScreenViewProps } from '../../platform/screens';
import { BoundInput } from '../../platform/ui/BoundInput';
import { LoadingPopup } from '../../platform/ui/Popup';
import { Form } from '../../platform/ui/Form';
import { useScreen } from '../../platform/ui/useScreen';
import { BIRTH_DATE_PROMPT, cardDate, OnClick, OnReadyGetToken, searchClick } from './actions';
import { holder, makeModel } from './model';
import type { Cus_CustomerVerifyInputs } from './screen';
import './Cus_CustomerVerify.css';

export default function Cus_CustomerVerifyView({ params }: ScreenViewProps<typeof Cus_CustomerVerifyInputs>) {
  // The inputs and actions get `model`, which they change; the drawing reads `snap`, which is
  // read-only and is what triggers a redraw.
  const { model, snap, run } = useScreen(() => makeModel(params));
  // Prefix for the field ids, so each label's `htmlFor` finds its own input without clashing with
  // other ids on the page.
  const id = useId();
  useLifecycle({ onReady: () => run(OnReadyGetToken, model) });
  // The empty entry comes first and equals the model's initial `ppNo`, so no pass is preselected;
  // `searchClick` turns that value away. Three passes give four options.
  const options = [
    { value: '', label: snap.listLoading ? 'Loading. . .' : '' },
    ...snap.GetPPNo.ArrResult.map((p) => ({ value: p.PPNo, label: p.PPNo })),
  ];
  // Both conditions count: `searchClick` stores the reply before judging it, so a refused reply
  // may carry a row, and an earlier holder stays in the model while `result` is already false.
  const shown = snap.result ? holder(snap) : undefined;
  return (
    <Layout
      ProjectCode={snap.ProjectCode}
      HeaderLeft={<MenuIcon MenuAction="Back" />}
      Title="Verify Customer"
      HeaderRight={<HiddenMenuIcon />}
    >
      <div className="verify">
        <Form className="verify-form" onSubmit={() => void run(searchClick, model)}>
          <label className="verify-label" htmlFor={`${id}-pp`}>
            PP Number
          </label>
          <BoundInput
            id={`${id}-pp`}
            kind="select"
            className="verify-field"
            options={options}
            model={model}
            path="ppNo"
          />
          <label className="verify-label" htmlFor={`${id}-birth`}>
            Birth Date
          </label>
          <BoundInput
            id={`${id}-birth`}
            kind="date"
            className="verify-field"
            nullDate={NULL_DATE}
            prompt={BIRTH_DATE_PROMPT}
            model={model}
            path="birthDate3"
          />
          <button type="submit" className="verify-button">
            VERIFY CUSTOMER
          </button>
        </Form>
        {shown ? (
          <button type="button" className="verify-card" onClick={() => void run(OnClick, model)}>
            <span className="verify-card-lines">
              <span className="verify-card-line">
                <span className="verify-card-label">Name</span>
                <span>{`: ${shown.PsName}`}</span>
              </span>
              <span className="verify-card-line">
                <span className="verify-card-label">Birth Date</span>
                <span>{`: ${cardDate(shown.DateBirthDate)}`}</span>
              </span>
              <span className="verify-card-line">
                <span className="verify-card-label">Phone</span>
                <span>: XXXX</span>
              </span>
            </span>
            <span className="verify-chevron" aria-hidden="true" />
          </button>
        ) : null}
      </div>
      <LoadingPopup open={snap.IsLoading} />
    </Layout>
  );
}
