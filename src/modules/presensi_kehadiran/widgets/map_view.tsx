// The map of a box: made when its element attaches, measured again whenever the element's size changes, and
// removed with the element, so a map never outlives its page (Leaflet keeps a window resize handler per map).
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { locate } from 'ionicons/icons';
import { Map as LeafletMap } from 'leaflet';
import { LeafletContext, createLeafletContext, type LeafletContextInterface } from '@react-leaflet/core';
import 'leaflet/dist/leaflet.css';
import { settings } from '../../../config/settings';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapViewProps {
  /** The camera when the map is made. */
  center: [number, number];
  zoom: number;
  /** Where the my-location button takes the camera: the phone's last position. */
  myLocation: () => LatLng;
  /** The map is made; the box keeps it for its own camera moves. */
  onCreated?: (map: LeafletMap) => void;
  children?: ReactNode;
}

export function MapView({ center, zoom, myLocation, onCreated, children }: MapViewProps) {
  const [context, setContext] = useState<LeafletContextInterface | null>(null);
  // Read once, when the element attaches: the camera is the map's own after that.
  const initial = useRef({ center, zoom, onCreated });
  const attach = useCallback((node: HTMLDivElement) => {
    const map = new LeafletMap(node, {
      zoomControl: false,
      maxZoom: 20,
      attributionControl: Boolean(settings.mapTileUrl),
    });
    map.setView(initial.current.center, initial.current.zoom);
    // Made while its page is still hidden or sliding in, the map measured a box that is not yet laid out.
    const resize = new ResizeObserver(() => map.invalidateSize());
    resize.observe(node);
    setContext(createLeafletContext(map));
    initial.current.onCreated?.(map);
    return () => {
      resize.disconnect();
      map.remove();
    };
  }, []);
  const goToMyLocation = () => {
    const at = myLocation();
    context?.map.setView([at.latitude, at.longitude], context.map.getZoom(), { animate: true });
  };
  return (
    <>
      <div ref={attach} className="map-view">
        {context && <LeafletContext value={context}>{children}</LeafletContext>}
      </div>
      <button
        type="button"
        className="map-locate-button"
        aria-label="Ke lokasi saya"
        onClick={goToMyLocation}
      >
        <IonIcon icon={locate} aria-hidden="true" />
      </button>
    </>
  );
}
