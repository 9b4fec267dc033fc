import { Layout } from '../../frame/Layout/Layout';
import { MenuIcon } from '../../frame/MenuIcon/MenuIcon';
import type { ScreenViewProps } from '../../platform/screens';
import type { OB_BookingHistoryInputs } from './screen';

export default function OB_BookingHistoryView({ params }: ScreenViewProps<typeof OB_BookingHistoryInputs>) {
  return (
    <Layout
      ProjectCode={params.ProjectCode}
      UsePullToRefresh
      HeaderRight={<MenuIcon MenuAction="Menu" />}
      Title="Booking History"
    >
      <h1>Booking History</h1>
    </Layout>
  );
}
