import { guard } from '../../core/guard';
import { OfflineDataSync, OfflineDataSyncConfiguration } from '../../core/moduleActions';
import { callServerAction } from '../../core/server';
import { HomeScreen } from '../../catalogue/HomeScreen/screen';
import { Project_ViewProject } from '../../catalogue/Project_ViewProject/screen';
import { failureMessage } from '../../platform/errors';
import { showMessage } from '../../platform/messages';
import { openModuleRoot, openScreen } from '../../platform/navigation';
import { ForgetPass as ForgetPassScreen } from '../ForgetPass/screen';
import { DoLogin, DoLogout } from './endpoints';
import type { LoginModel } from './model';

// The template sign-in: a server session only, no local member row. None of its messages
// closes itself.

/** Signs in on the server with the two texts as typed, then syncs or opens the project list. */
export async function Login(model: LoginModel, ProjectCode: string): Promise<void> {
  await guard(
    { model },
    'Login.Login',
    async () => {
      model.ShowPopUpLoading = true;
      model.IsExecuting = true;
      await callServerAction(DoLogin, { Username: model.UsernameVal, Password: model.PasswordVal });
      if (OfflineDataSyncConfiguration().SyncOnLogin) {
        await SyncOnLogin(model);
        return;
      }
      await openScreen(Project_ViewProject, { ProjectCode });
    },
    ['IsExecuting', 'ShowPopUpLoading'],
    { callMessage: false },
  );
}

/**
 * The sync after a sign-in, then the module's default screen with a fade. A failed sync signs
 * the user out on the server before its message shows; a failure of that sign-out goes on to
 * the caller.
 */
export async function SyncOnLogin(model: LoginModel): Promise<void> {
  await guard(
    { model },
    'Login.SyncOnLogin',
    async () => {
      await OfflineDataSync('');
      await openModuleRoot({ transition: 'fade' });
    },
    undefined,
    {
      feedback: 'none',
      onFailure: async (err) => {
        await callServerAction(DoLogout, {});
        model.IsExecuting = false;
        model.ShowPopUpLoading = false;
        showMessage('Error', failureMessage(err));
      },
    },
  );
}

export async function ForgetPass(): Promise<void> {
  await openScreen(ForgetPassScreen);
}

/** The back icon: the home screen. */
export async function OnClick(): Promise<void> {
  await openScreen(HomeScreen, { ProjectCode: '' });
}

export function OnInitialize(model: LoginModel): void {
  model.IsExecuting = false;
}
