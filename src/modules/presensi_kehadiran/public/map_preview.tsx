// The map boxes of the allowed areas: live on the check-in form, with a recorded position on the details.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Circle, CircleMarker, Marker, Popup, TileLayer } from 'react-leaflet';
import { divIcon, type Map as LeafletMap } from 'leaflet';
import { settings } from '../../../config/settings';
import { useController } from '../../../routes/nav/route_context';
import { SmallButton } from '../../../widgets/small_button';
import { ProfileController } from '../../akun_saya/controllers/profile_controller';
import { LocationController } from '../controllers/location_controller';
import {
  liveCircles,
  recordedMarker,
  staticCircles,
  type AreaCircle,
  type AreaSources,
} from '../map_circles';
import { MapView } from '../widgets/map_view';
import './map_preview.css';
import { palette } from '../../../config/theme';

// The usual blue of a map's own-position dot.
const myLocationBlue = '#1E73BE';

/**
 * The live box opens at the largest zoom MapView allows, 20. That is one step past the tiles'
 * native 19, so Leaflet draws the level 19 tiles at double size there.
 */
const liveZoom = 20;
/**
 * Two steps further out than the live box. Each zoom step halves the scale, so a box of the same
 * size shows four times the width and height of ground.
 */
const staticZoom = 18;
/**
 * One object for the circles of both maps. react-leaflet compares pathOptions by reference, so a
 * constant at module level spares the circles a restyle on each render. With interactive off, a
 * tap on an area goes through to the map.
 */
const areaStyle = {
  color: palette.primary,
  opacity: 0.5,
  weight: 1,
  fillColor: palette.primary,
  fillOpacity: 0.2,
  interactive: false,
} as const;

// A drawn pin: the packaged marker images do not survive bundling.
const pinIcon = divIcon({
  className: 'map-pin',
  html: '<span class="map-pin-head"></span>',
  iconSize: [24, 32],
  iconAnchor: [12, 32],
  popupAnchor: [0, -32],
});

/**
 * Gathers from two controllers what liveCircles and staticCircles choose from. Call it in the
 * render of an observer component, as both maps here do; elsewhere its reads would not be tracked.
 */
function useAreaSources(): AreaSources {
  const location = useController(LocationController);
  const profile = useController(ProfileController);
  // Read the load state so the circles follow a profile that arrives later.
  void profile.profileState;
  // Built anew on each render, so the object's identity is of no use as a memo or effect
  // dependency.
  return {
    workUnits: location.workUnits,
    mainOffice: location.mainOfficeLocation,
    user: profile.user,
    multiUnits: location.multiUnits,
  };
}

function Tiles() {
  // With no tile URL no layer is mounted, and circles and markers are drawn on an empty
  // background. MapView turns its attribution control on or off by the same setting.
  if (!settings.mapTileUrl) return null;
  return (
    <TileLayer
      url={settings.mapTileUrl}
      attribution={settings.mapTileAttribution}
      maxZoom={20}
      maxNativeZoom={19}
    />
  );
}

/**
 * The ids serve as React keys, so they must be unique within one list. Leaflet takes a Circle's
 * radius in metres, so an area keeps its size on the ground at any zoom, unlike the CircleMarker
 * below with its 7 pixels.
 */
function Areas({ circles }: { circles: AreaCircle[] }) {
  return (
    <>
      {circles.map((c) => (
        <Circle
          key={c.id}
          center={[c.latitude, c.longitude]}
          radius={c.radius}
          className="map-area"
          pathOptions={areaStyle}
        />
      ))}
    </>
  );
}

/**
 * Leaflet expects latitude before longitude. This is only the camera's starting point: MapPreview
 * moves away from it as soon as the map is made.
 */
const defaultCenter: [number, number] = [
  settings.defaultMapPosition.latitude,
  settings.defaultMapPosition.longitude,
];

/** The live box: the areas of this check-in or check-out and the phone's position. */
export const MapPreview = observer(function MapPreview({ isMasuk }: { isMasuk: boolean }) {
  const location = useController(LocationController);
  const sources = useAreaSources();
  const [map, setMap] = useState<LeafletMap | null>(null);
  // These place the dot at render time. A new position does not drag the camera along; the code
  // moves that only through goToCurrentLocation and MapView's own locate button.
  const { latitude, longitude } = location.currentPosition;
  // The button calls this without an argument and gets the map from state. The creation callback
  // must pass the map itself, because in its closure the state is still null. Without a map the
  // call does nothing.
  const goToCurrentLocation = (target: LeafletMap | null = map) => {
    // Read again at the moment of the call rather than taken from the render. MapView keeps the
    // callback of the first render, and this way even that old closure gets the position held now.
    const at = location.currentPosition;
    // This also puts the zoom back to 20, while MapView's locate button keeps the zoom the user
    // has chosen.
    target?.setView([at.latitude, at.longitude], liveZoom, { animate: true });
  };
  const circles = liveCircles(isMasuk, sources);
  return (
    <div className="map-preview">
      <div className="map-box" data-testid="map-preview" data-circles={circles.map((c) => c.id).join(',')}>
        <MapView
          center={defaultCenter}
          zoom={liveZoom}
          myLocation={() => location.currentPosition}
          onCreated={(created) => {
            setMap(created);
            // MapView has already set the default centre by now, so this replaces it with the
            // position the controller holds.
            goToCurrentLocation(created);
          }}
        >
          <Tiles />
          <Areas circles={circles} />
          <CircleMarker
            center={[latitude, longitude]}
            radius={7}
            className="map-my-location"
            pathOptions={{
              color: palette.white,
              weight: 2,
              fillColor: myLocationBlue,
              fillOpacity: 1,
            }}
          />
        </MapView>
      </div>
      <div className="map-preview-action">
        <SmallButton label="Muat Ulang Lokasi" onPressed={() => goToCurrentLocation()} />
      </div>
    </div>
  );
});

/**
 * The one isMasuk goes to both recordedMarker and staticCircles, so the pin and the areas belong
 * to the same kind of record.
 */
export interface MapPreviewStaticProps {
  isMasuk: boolean;
  latitude: number;
  longitude: number;
}

/** A recorded position with its marker over the areas. */
export const MapPreviewStatic = observer(function MapPreviewStatic({
  isMasuk,
  latitude,
  longitude,
}: MapPreviewStaticProps) {
  // Used in this component for the my-location button only. The pin and the first camera come from
  // the recorded position in the props.
  const location = useController(LocationController);
  const sources = useAreaSources();
  // Supplies the test id, camera centre, pin and popup, so the map opens with the pin in the
  // middle. MapView reads its centre once, so changed props would move the pin but not the camera.
  const marker = recordedMarker(isMasuk, latitude, longitude);
  const circles = staticCircles(isMasuk, sources);
  return (
    <div
      className="map-box"
      data-testid={`map-static-${marker.id}`}
      data-circles={circles.map((c) => c.id).join(',')}
    >
      <MapView
        center={[marker.latitude, marker.longitude]}
        zoom={staticZoom}
        myLocation={() => location.currentPosition}
      >
        <Tiles />
        <Areas circles={circles} />
        <Marker position={[marker.latitude, marker.longitude]} icon={pinIcon} title={marker.title}>
          <Popup>
            <strong>{marker.title}</strong>
            <br />
            {marker.snippet}
          </Popup>
        </Marker>
      </MapView>
    </div>
  );
});
