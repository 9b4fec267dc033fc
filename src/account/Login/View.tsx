/*
 * Renders the template sign-in form and connects it to its actions. The two inputs write into the
 * model, and submitting runs `Login` with that model and the project code from the screen's
 * parameters. `Login` raises two flags on the model: `IsExecuting` disables the button and shows
 * its spinner, and `ShowPopUpLoading` opens the loading popup. The back arrow and the
 * forgotten-password link only open other screens.
 */
import { appImage } from '../../frame/images';
import { LayoutBlank } from '../../frame/LayoutBlank/LayoutBlank';
import { useLifecycle } from '../../platform/lifecycle';
import type { ScreenViewProps } from '../../platform/screens';
import { Form } from '../../platform/ui/Form';
import { LoadingPopup } from '../../platform/ui/Popup';
import { useScreen } from '../../platform/ui/useScreen';
import { BackArrow } from '../ui/BackArrow';
import { LabelledInput } from '../ui/LabelledInput';
import { PasswordInput } from '../ui/PasswordInput';
import { ForgetPass, Login, OnClick, OnInitialize } from './actions';
import { makeModel } from './model';
import type { LoginInputs } from './screen';
import '../ui/AccountForm.css';

/**
 * `params.ProjectCode2` is not used for signing in; `Login` passes it on to the project list, so
 * P07 there opens the list with `ProjectCode=P07`. When a sync runs on sign-in, the code goes
 * unused.
 */
export default function LoginView({ params }: ScreenViewProps<typeof LoginInputs>) {
  const { model, snap, run } = useScreen(makeModel);
  // Clears `IsExecuting` as the screen initializes, so the submit button starts out enabled.
  useLifecycle({ onInitialize: () => OnInitialize(model) });
  return (
    <LayoutBlank>
      <div className="account-form template-login">
        <BackArrow onClick={() => void run(OnClick)} />
        <Form className="account-form-body" onSubmit={() => void run(Login, model, params.ProjectCode2)}>
          <img className="account-logo" src={appImage('logozelq.png')} alt="Brindova" />
          <LabelledInput
            icon="user"
            label="Username"
            name="Input_UsernameVal"
            autoComplete="username"
            maxLength={250}
            mandatory
            model={model}
            path="UsernameVal"
          />
          <PasswordInput name="Input_PasswordVal" model={model} path="PasswordVal" />
          <button type="button" className="account-link account-link-end" onClick={() => void run(ForgetPass)}>
            Forget Password?
          </button>
          <button
            type="submit"
            className="account-button"
            disabled={snap.IsExecuting}
            aria-label="Login"
            aria-busy={snap.IsExecuting}
          >
            {snap.IsExecuting ? <span className="spinner" aria-hidden="true" /> : 'Login'}
          </button>
        </Form>
      </div>
      <LoadingPopup open={snap.ShowPopUpLoading} text="Loading ..." />
    </LayoutBlank>
  );
}
