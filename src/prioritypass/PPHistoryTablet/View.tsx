/*
 * Draws a page headed "Priority Pass History" in the shared layout, with a menu icon and
 * pull-to-refresh; the project code is the one input it passes on.
 */
import { Layout } from '../../frame/Layout/Layout';
import { MenuIcon } from '../../frame/MenuIcon/MenuIcon';
import type { ScreenViewProps } from '../../platform/screens';
import type { PPHistoryTabletInputs } from './screen';

export default function PPHistoryTabletView({ params }: ScreenViewProps<typeof PPHistoryTabletInputs>) {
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
