import { Layout } from '../../frame/Layout/Layout';
import { MenuIcon } from '../../frame/MenuIcon/MenuIcon';
import type { ScreenViewProps } from '../../platform/screens';
import type { Project_ViewProjectDetailInputs } from './screen';

// The project information page: for now its frame, with the project's name and code.
export default function Project_ViewProjectDetailView({
  params,
}: ScreenViewProps<typeof Project_ViewProjectDetailInputs>) {
  return (
    <Layout ProjectCode={params.ProjectCode} HeaderLeft={<MenuIcon MenuAction="Menu" />} Title={params.projectName}>
      <p className="project-detail-code">{params.ProjectCode}</p>
    </Layout>
  );
}
