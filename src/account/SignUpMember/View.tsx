/*
 * Renders the membership activation form and connects it to its model and submit action. The
 * inputs write into the model by path, and submitting the form runs RegisterasMemberOnClick, which
 * reads everything it needs from that same model. The action raises and lowers ShowPopUpLoading,
 * and the popup at the bottom follows it. The view makes no checks of its own beyond marking
 * fields as mandatory.
 */
import { HomeScreen } from '../../catalogue/HomeScreen/screen';
import { appImage } from '../../frame/images';
import { LayoutBlank } from '../../frame/LayoutBlank/LayoutBlank';
import { openScreen } from '../../platform/navigation';
import type { ScreenViewProps } from '../../platform/screens';
import { Form } from '../../platform/ui/Form';
import { LoadingPopup } from '../../platform/ui/Popup';
import { useScreen } from '../../platform/ui/useScreen';
import { BackArrow } from '../ui/BackArrow';
import { LabelledInput } from '../ui/LabelledInput';
import { PasswordInput } from '../ui/PasswordInput';
import { RegisterasMemberOnClick } from './actions';
import { makeModel } from './model';
import type { SignUpMemberInputs } from './screen';
import '../ui/AccountForm.css';

/**
 * ProjectCode is used only by the back arrow, which hands it back to the home screen. The input
 * paths must match the model's fields letter for letter. BirthDate is bound at the top of the
 * model and not under RequestMember, because the picked "yyyy-MM-dd" text stays there while the
 * action writes "dd/MM/yyyy" into the request.
 */
export default function SignUpMemberView({ params }: ScreenViewProps<typeof SignUpMemberInputs>) {
  // Inputs and actions get the live model, which they change; rendering reads snap, so the popup
  // is redrawn when the flag changes.
  const { model, snap, run } = useScreen(makeModel);
  return (
    <LayoutBlank>
      <div className="account-form sign-up-member">
        <BackArrow onClick={() => void run(() => openScreen(HomeScreen, { ProjectCode: params.ProjectCode }))} />
        <Form className="account-form-body" onSubmit={() => void run(RegisterasMemberOnClick, model)}>
          <img className="account-logo" src={appImage('QV.png')} alt="Brindova" />
          <p className="account-text">Activate your membership</p>
          <LabelledInput
            icon="user"
            label="Name"
            name="Input_TextVar"
            autoComplete="name"
            mandatory
            model={model}
            path="RequestMember.Name"
          />
          <LabelledInput
            icon="envelope"
            label="Email"
            name="Input_TextVar2"
            type="email"
            autoComplete="email"
            mandatory
            model={model}
            path="RequestMember.Email"
          />
          <LabelledInput
            icon="calendar"
            label="Birth Date"
            name="Input_TextVar3"
            kind="date"
            autoComplete="bday"
            mandatory
            model={model}
            path="BirthDate"
          />
          <PasswordInput
            name="Input_TextVar4"
            autoComplete="new-password"
            model={model}
            path="RequestMember.Password"
          />
          <PasswordInput
            label="Confirm Password"
            name="Input_TextVar5"
            autoComplete="new-password"
            model={model}
            path="ConfinrmPassword"
          />
          <button type="submit" className="account-button">
            ACTIVATE
          </button>
        </Form>
      </div>
      <LoadingPopup open={snap.ShowPopUpLoading} />
    </LayoutBlank>
  );
}
