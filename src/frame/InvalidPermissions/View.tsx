/*
 * Shows a fixed notice, inside the shared page frame, that the user lacks the permissions for a
 * page. The ProjectCode parameter goes to the frame, whose side menu carries it on.
 */
import { Layout } from '../Layout/Layout';
import { MenuIcon } from '../MenuIcon/MenuIcon';
import type { ScreenViewProps } from '../../platform/screens';
import type { InvalidPermissionsInputs } from './screen';

export default function InvalidPermissionsView({ params }: ScreenViewProps<typeof InvalidPermissionsInputs>) {
  return (
    <Layout ProjectCode={params.ProjectCode} HeaderLeft={<MenuIcon />}>
      <div className="blank-slate">
        <h1>Invalid permissions</h1>
        <p>You do not have the permissions needed to open this page.</p>
      </div>
    </Layout>
  );
}
