/*
 * Renders the form that takes a user name and submits it to `sendEmail`. The input writes into the
 * model's `username`, which the action copies into its request. While the request runs,
 * `IsExecuting` disables the button and swaps its text for a spinner. The back arrow leaves for
 * the sign-in screen through `Action1` without touching the model.
 */
import { appImage } from '../../frame/images';
import { LayoutBlank } from '../../frame/LayoutBlank/LayoutBlank';
import { Form } from '../../platform/ui/Form';
import { useScreen } from '../../platform/ui/useScreen';
import { BackArrow } from '../ui/BackArrow';
import { LabelledInput } from '../ui/LabelledInput';
import { Action1, sendEmail } from './actions';
import { makeModel } from './model';
import '../ui/AccountForm.css';

export default function ForgetPassView() {
  // The actions get `model` because they write to it, while the markup reads `snap`, so a change
  // of `IsExecuting` redraws the button.
  const { model, snap, run } = useScreen(makeModel);
  return (
    <LayoutBlank>
      <div className="account-form forget-pass">
        <BackArrow onClick={() => void run(Action1)} />
        <Form className="account-form-body" onSubmit={() => void run(sendEmail, model)}>
          <img className="account-logo" src={appImage('QV.png')} alt="Brindova" />
          <p className="account-text">
            Type your regristered username
            <br />
            Reset Instruction will be sent
            <br />
            to your inbox
          </p>
          <LabelledInput
            icon="user"
            label="Username"
            name="Input_Email"
            autoComplete="username"
            mandatory
            model={model}
            path="username"
          />
          <button
            type="submit"
            className="account-button account-button-centred"
            disabled={snap.IsExecuting}
            aria-label="SEND EMAIL"
            aria-busy={snap.IsExecuting}
          >
            {snap.IsExecuting ? <span className="spinner" aria-hidden="true" /> : 'SEND EMAIL'}
          </button>
        </Form>
      </div>
    </LayoutBlank>
  );
}
