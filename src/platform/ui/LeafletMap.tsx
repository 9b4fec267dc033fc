import L from 'leaflet';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import { mapPoint, tileTemplate } from '../mapPoint';
import type { MapViewProps } from './MapView';

// The map view on Leaflet. The marker's pictures are bundled with the app: Leaflet's default
// icon looks for them beside its stylesheet, which a bundled build does not keep.
const marker = L.icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  shadowSize: [41, 41],
});

export default function LeafletMap({ latitude, longitude, zoom, tileUrl, mapKey }: MapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const shown = useRef<{ map: L.Map; pin: L.Marker } | null>(null);
  const point = mapPoint(latitude, longitude);
  const latest = useRef({ point, zoom });
  latest.current = { point, zoom };

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let map: L.Map;
    try {
      const { point: at, zoom: z } = latest.current;
      map = L.map(el, { center: at, zoom: z });
      // A page's floating button stands at the bottom right: the map's credits take the other corner.
      map.attributionControl.setPosition('bottomleft');
      L.tileLayer(tileTemplate(tileUrl, mapKey), { maxZoom: 19 }).addTo(map);
      const pin = L.marker(at, { icon: marker, interactive: false, keyboard: false }).addTo(map);
      shown.current = { map, pin };
    } catch {
      // A map that cannot start stays empty.
      return;
    }
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => map.invalidateSize());
    resized?.observe(el);
    return () => {
      resized?.disconnect();
      shown.current = null;
      map.remove();
    };
  }, [tileUrl, mapKey]);

  const [lat, lng] = point;
  useEffect(() => {
    const s = shown.current;
    if (!s) return;
    s.map.setView([lat, lng], zoom, { animate: false });
    s.pin.setLatLng([lat, lng]);
  }, [lat, lng, zoom]);

  return <div ref={box} className="leaflet-map" />;
}
