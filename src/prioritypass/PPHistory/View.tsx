import { Layout } from '../../frame/Layout/Layout';
import { MenuIcon } from '../../frame/MenuIcon/MenuIcon';
import type { ScreenViewProps } from '../../platform/screens';
import type { PPHistoryInputs } from './screen';

export default function PPHistoryView({ params }: ScreenViewProps<typeof PPHistoryInputs>) {
  return (
    <Layout
      ProjectCode={params.ProjectCode}
      UsePullToRefresh
      HeaderRight={<MenuIcon MenuAction="Menu" />}
      Title="Priority Pass History"
    >
      <h1>Priority Pass History</h1>
    </Layout>
  );
}
