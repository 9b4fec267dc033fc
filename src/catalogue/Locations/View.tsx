import { useSnapshot } from 'valtio';
import { settings } from '../../core/settings';
import type { DataSetState } from '../../core/server';
import { HardwareBackTap, sectionHosts } from '../../frame/SectionMenu';
import { HardwareBackButton } from '../../platform/HardwareBackButton';
import { useLifecycle } from '../../platform/lifecycle';
import type { ScreenViewProps } from '../../platform/screens';
import { MapView } from '../../platform/ui/MapView';
import { useScreen } from '../../platform/ui/useScreen';
import { MediaPage } from '../MediaPage/MediaPage';
import { FetchGetStatisProjectDetailsByProjectCode, OnInitialize } from './actions';
import { makeModel, projectPoint, type DetailRow, type Model } from './model';
import type { LocationsInputs } from './screen';
import './Locations.css';

type Props = ScreenViewProps<typeof LocationsInputs>;

/** The zoom level the project's point is shown at. */
const ZOOM = 17;

/** Each opening is a fresh instance of the screen (the router's rule): the detail is fetched again. */
export default function LocationsView({ params }: Props) {
  const { model, snap, run } = useScreen(() => makeModel(params));

  useLifecycle({
    onInitialize: () => {
      OnInitialize(model);
      void run(FetchGetStatisProjectDetailsByProjectCode, model);
    },
  });

  return (
    <MediaPage
      screenPrefix="Location-"
      host={sectionHosts.Locations}
      model={model}
      className="locations-page"
      bottom={
        snap.showExit ? <HardwareBackButton tapTwiceToExit expiry={0} onBack={() => void run(HardwareBackTap)} /> : null
      }
    >
      <ProjectMap model={model} />
    </MediaPage>
  );
}

/** The map at the project's point, moving there when the detail rows arrive. */
function ProjectMap({ model }: { model: Model }) {
  const details = useSnapshot(model.GetStatisProjectDetailsByProjectCode) as DataSetState<DetailRow>;
  const { latitude, longitude } = projectPoint(details.List);
  return (
    <MapView
      latitude={latitude}
      longitude={longitude}
      zoom={ZOOM}
      tileUrl={settings.mapTileUrl}
      mapKey={settings.mapServiceKey}
    />
  );
}
