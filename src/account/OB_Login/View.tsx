/*
 * Draws the sign-in form and starts an action through `run` for each button and for the form's
 * submit. The inputs write into the model by path, so `Login` reads the typed user name and
 * password from the same object it is handed on submit. `Login` then sets `ShowPopUpLoading` on
 * that model, and the change comes back through `snap` to open or close the loading popup.
 */
import { appImage } from '../../frame/images';
import { LayoutBlank } from '../../frame/LayoutBlank/LayoutBlank';
import { HardwareBackButton } from '../../platform/HardwareBackButton';
import type { ScreenViewProps } from '../../platform/screens';
import { Form } from '../../platform/ui/Form';
import { LoadingPopup } from '../../platform/ui/Popup';
import { useScreen } from '../../platform/ui/useScreen';
import { BackArrow } from '../ui/BackArrow';
import { LabelledInput } from '../ui/LabelledInput';
import { PasswordInput } from '../ui/PasswordInput';
import { Action1, ForgetPass, Login } from './actions';
import { makeModel } from './model';
import type { OB_LoginInputs } from './screen';
import '../ui/AccountForm.css';

export default function OB_LoginView({ params }: ScreenViewProps<typeof OB_LoginInputs>) {
  // Inputs and actions get `model`, which they write to; the markup reads `snap`, since a valtio
  // proxy read directly while rendering would not redraw the popup when the flag changes.
  const { model, snap, run } = useScreen(makeModel);
  return (
    <LayoutBlank>
      {/* After a sign-out, the back button leaves the app instead of returning to the member's screens. */}
      {params.IsLogOut ? <HardwareBackButton /> : null}
      <div className="account-form ob-login">
        <BackArrow onClick={() => void run(Action1)} />
        <Form className="account-form-body" onSubmit={() => void run(Login, model)}>
          <img className="account-logo" src={appImage('QV.png')} alt="Brindova" />
          <LabelledInput
            icon="user"
            label="Username"
            name="Username"
            autoComplete="username"
            maxLength={250}
            mandatory
            model={model}
            path="RequestLogin.Username"
          />
          <PasswordInput name="Password" className="login-password" model={model} path="RequestLogin.Password" />
          <button type="submit" className="account-button">
            LOGIN
          </button>
          <button type="button" className="account-link" onClick={() => void run(ForgetPass)}>
            Forgot Password?
          </button>
        </Form>
      </div>
      <LoadingPopup open={snap.ShowPopUpLoading} />
    </LayoutBlank>
  );
}
