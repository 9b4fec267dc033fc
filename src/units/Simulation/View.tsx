import { Layout } from '../../frame/Layout/Layout';
import { MenuIcon } from '../../frame/MenuIcon/MenuIcon';

export default function SimulationView() {
  return (
    <Layout ProjectCode="" HeaderRight={<MenuIcon MenuAction="Menu" />} Title="Simulation">
      <h1>Simulation</h1>
    </Layout>
  );
}
