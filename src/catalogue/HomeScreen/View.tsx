/*
 * Shows the entry screen and its three ways on: member activation, sign-in, or the project list as
 * a visitor. The signed-in check starts when the screen initialises and may replace it with the
 * project list before a button is pressed. That check and the visitor's way live in the actions,
 * while the other two buttons open their screens directly, all of them through the same runner.
 */
import { OB_Login } from '../../account/OB_Login/screen';
import { SignUpMember } from '../../account/SignUpMember/screen';
import { appImage } from '../../frame/images';
import { LayoutBlank } from '../../frame/LayoutBlank/LayoutBlank';
import { useLifecycle, useRunner } from '../../platform/lifecycle';
import { openScreen } from '../../platform/navigation';
import type { ScreenViewProps } from '../../platform/screens';
import { ActionToken, SkupSignIn } from './actions';
import type { HomeScreenInputs } from './screen';
import './HomeScreen.css';

export default function HomeScreenView({ params }: ScreenViewProps<typeof HomeScreenInputs>) {
  // Click handlers have nobody to await the promise `run` returns, so each discards it with
  // `void`.
  const run = useRunner();
  useLifecycle({ onInitialize: ActionToken });
  return (
    <LayoutBlank>
      <div className="home-screen" style={{ backgroundImage: `url(${appImage('kutil.png')})` }}>
        <img className="home-logo" src={appImage('QV.png')} alt="Brindova" />
        <div className="home-choices">
          <div className="home-buttons">
            <button
              type="button"
              className="home-button home-button-outline"
              onClick={() => void run(() => openScreen(SignUpMember, { ProjectCode: params.ProjectCode }))}
            >
              MEMBER ACTIVATION
            </button>
            <button type="button" className="home-button" onClick={() => void run(() => openScreen(OB_Login))}>
              SIGN IN
            </button>
          </div>
          <button type="button" className="home-skip" onClick={() => void run(SkupSignIn)}>
            Skip Sign In
          </button>
        </div>
      </div>
    </LayoutBlank>
  );
}
