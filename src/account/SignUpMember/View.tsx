import { useState } from 'react';
import { useSnapshot } from 'valtio';
import { HomeScreen } from '../../catalogue/HomeScreen/screen';
import { appImage } from '../../frame/images';
import { LayoutBlank } from '../../frame/LayoutBlank/LayoutBlank';
import { useRunner } from '../../platform/lifecycle';
import { openScreen } from '../../platform/navigation';
import type { ScreenViewProps } from '../../platform/screens';
import { LoadingPopup } from '../../platform/ui/Popup';
import { dateFromInput, dateInputValue } from '../birthDate';
import { BackArrow } from '../ui/BackArrow';
import { LabelledInput } from '../ui/LabelledInput';
import { PasswordInput } from '../ui/PasswordInput';
import { RegisterasMemberOnClick } from './actions';
import { makeModel } from './model';
import type { SignUpMemberInputs } from './screen';
import '../ui/AccountForm.css';

export default function SignUpMemberView({ params }: ScreenViewProps<typeof SignUpMemberInputs>) {
  const [model] = useState(makeModel);
  const snap = useSnapshot(model);
  const run = useRunner();
  return (
    <LayoutBlank>
      <div className="account-form sign-up-member">
        <BackArrow onClick={() => void run(() => openScreen(HomeScreen, { ProjectCode: params.ProjectCode }))} />
        <div className="account-form-body">
          <img className="account-logo" src={appImage('QV.png')} alt="Brindova" />
          <p className="account-text">Activate your membership</p>
          <LabelledInput
            icon="user"
            label="Name"
            name="Input_TextVar"
            autoComplete="name"
            mandatory
            value={snap.RequestMember.Name}
            onChange={(v) => (model.RequestMember.Name = v)}
          />
          <LabelledInput
            icon="envelope"
            label="Email"
            name="Input_TextVar2"
            type="email"
            autoComplete="email"
            mandatory
            value={snap.RequestMember.Email}
            onChange={(v) => (model.RequestMember.Email = v)}
          />
          <LabelledInput
            icon="calendar"
            label="Birth Date"
            name="Input_TextVar3"
            type="date"
            autoComplete="bday"
            mandatory
            value={dateInputValue(snap.BirthDate)}
            onChange={(v) => (model.BirthDate = dateFromInput(v))}
          />
          <PasswordInput
            name="Input_TextVar4"
            autoComplete="new-password"
            value={snap.RequestMember.Password}
            onChange={(v) => (model.RequestMember.Password = v)}
          />
          <PasswordInput
            label="Confirm Password"
            name="Input_TextVar5"
            autoComplete="new-password"
            value={snap.ConfinrmPassword}
            onChange={(v) => (model.ConfinrmPassword = v)}
          />
          <button type="button" className="account-button" onClick={() => void run(RegisterasMemberOnClick, model)}>
            ACTIVATE
          </button>
        </div>
      </div>
      <LoadingPopup open={snap.ShowPopUpLoading} />
    </LayoutBlank>
  );
}
