import { guard } from '../../core/guard';
import { Message } from '../../core/moduleActions';
import { callServerAction, succeeded } from '../../core/server';
import { localStoreToKeep, ResponseDoLoginRec } from '../../core/store';
import { Project_ViewProject } from '../../catalogue/Project_ViewProject/screen';
import { HomeScreen } from '../../catalogue/HomeScreen/screen';
import { showMessage } from '../../platform/messages';
import { openScreen } from '../../platform/navigation';
import { ForgetPass as ForgetPassScreen } from '../ForgetPass/screen';
import { Corvantic1UserRec } from '../records';
import { PostDoLogin } from './endpoints';
import type { OB_LoginModel } from './model';

/**
 * The sign-in: both fields empty is the only check; an accepted member becomes the one local
 * member row.
 */
export async function Login(model: OB_LoginModel): Promise<void> {
  await guard(
    { model },
    'OB_Login.Login',
    async () => {
      model.ShowPopUpLoading = true;
      if (model.RequestLogin.Username === '' && model.RequestLogin.Password === '') {
        Message();
        showMessage('Warning', 'Some Field is Empty');
        model.ShowPopUpLoading = false;
        return;
      }
      const reply = await callServerAction(PostDoLogin, { RequestLogin: model.RequestLogin });
      const { Auth2 } = reply;
      if (succeeded(PostDoLogin, reply)) {
        model.Auth = Auth2.User;
        // Replaces any earlier member and empties the tables of the previous session, in one write.
        const store = await localStoreToKeep();
        await store.replaceMember(ResponseDoLoginRec.convertFrom(model.Auth, Corvantic1UserRec));
        model.ShowPopUpLoading = false;
        Message();
        showMessage('Success', 'Login Success');
        await openScreen(Project_ViewProject, { ProjectCode: '' });
      } else {
        // The server's own text is not shown: the same warning whatever it says.
        Message();
        showMessage('Warning', 'Email/Username not registered');
        model.ShowPopUpLoading = false;
      }
    },
    'ShowPopUpLoading',
  );
}

export async function ForgetPass(): Promise<void> {
  await openScreen(ForgetPassScreen);
}

/** The back arrow: the home screen, whatever `IsLogOut` is. */
export async function Action1(): Promise<void> {
  await openScreen(HomeScreen, { ProjectCode: '' });
}
