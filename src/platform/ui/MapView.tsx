import { lazy, Suspense, type ComponentType } from 'react';
import './MapView.css';

// The map view of one location: a map centred on the point at the given zoom with one marker
// there, moving whenever the point changes. Its code (Leaflet) is loaded the first time a map
// is shown, so only the screens that show one carry it. A map that cannot load stays empty.

export interface MapViewProps {
  latitude: number;
  longitude: number;
  zoom: number;
  /** The tiles' address template: `{z}`, `{x}`, `{y}` and the `{key}` slot. */
  tileUrl: string;
  /** The map service's key, put into the template's `{key}` slot. */
  mapKey: string;
}

const EmptyMap = () => null;

const LeafletMap = lazy<ComponentType<MapViewProps>>(() => import('./LeafletMap').catch(() => ({ default: EmptyMap })));

export function MapView(props: MapViewProps) {
  return (
    <div className="map-view" role="region" aria-label="Map">
      <Suspense fallback={null}>
        <LeafletMap {...props} />
      </Suspense>
    </div>
  );
}
