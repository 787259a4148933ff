// Deployment settings, read once from the build environment and validated here.

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface Settings {
  apiScheme: 'http' | 'https';
  apiAuthority: string;
  /** scheme://authority, no trailing slash */
  apiBaseUrl: string;
  firebase: FirebaseOptions;
  defaultPosition: LatLng;
  fallbackPosition: LatLng;
  /** where the attendance maps open before they move to a position */
  defaultMapPosition: LatLng;
  /** map tile address with {z}, {x}, {y} (and optionally {s}); empty draws the maps without tiles */
  mapTileUrl: string;
  /** credit line of the tile provider */
  mapTileAttribution: string;
  /** where the server hosts the terms and privacy pages */
  pagesBaseUrl: string;
  /** debug log on (never in a release build unless asked for) */
  debugLog: boolean;
}

type Env = Record<string, string | boolean | undefined>;

export function isLoopbackAuthority(authority: string): boolean {
  const host = authority.startsWith('[')
    ? authority.slice(0, authority.indexOf(']') + 1)
    : authority.split(':')[0];
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

function text(env: Env, key: string, fallback = ''): string {
  const v = env[key];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

function position(env: Env, key: string, fallback: LatLng): LatLng {
  const raw = text(env, key);
  if (!raw) return fallback;
  const [lat, lng] = raw.split(',').map((s) => Number(s.trim()));
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    throw new Error(`Setting ${key} must be "latitude,longitude"`);
  }
  return { latitude: lat, longitude: lng };
}

const osmTiles = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const osmAttribution = '&copy; OpenStreetMap contributors';

// "none" turns tiles off; any other value must be an https address (http only on this machine).
function tileUrl(env: Env): string {
  const raw = text(env, 'VITE_MAP_TILE_URL', osmTiles);
  if (raw === 'none') return '';
  let url: URL;
  try {
    url = new URL(raw.replace(/\{[a-z]\}/g, '0'));
  } catch {
    throw new Error('Setting VITE_MAP_TILE_URL must be an address with {z}, {x} and {y}, or "none"');
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopbackAuthority(url.host))) {
    throw new Error('Setting VITE_MAP_TILE_URL must be an https address');
  }
  return raw;
}

export function readSettings(env: Env): Settings {
  const scheme = text(env, 'VITE_API_SCHEME', 'https');
  if (scheme !== 'http' && scheme !== 'https')
    throw new Error('Setting VITE_API_SCHEME must be "http" or "https"');
  const authority = text(env, 'VITE_API_AUTHORITY', '127.0.0.1:8787');
  if (/[/?#@\s]/.test(authority))
    throw new Error('Setting VITE_API_AUTHORITY must be a host with an optional port');
  // Plain http only reaches the stand-in server on this machine.
  if (scheme === 'http' && !isLoopbackAuthority(authority)) {
    throw new Error('Setting VITE_API_SCHEME "http" is allowed only for a loopback VITE_API_AUTHORITY');
  }
  const apiBaseUrl = `${scheme}://${authority}`;
  return {
    apiScheme: scheme,
    apiAuthority: authority,
    apiBaseUrl,
    firebase: {
      apiKey: text(env, 'VITE_FIREBASE_API_KEY'),
      appId: text(env, 'VITE_FIREBASE_APP_ID'),
      messagingSenderId: text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
      projectId: text(env, 'VITE_FIREBASE_PROJECT_ID'),
      storageBucket: text(env, 'VITE_FIREBASE_STORAGE_BUCKET'),
    },
    defaultPosition: position(env, 'VITE_DEFAULT_POSITION', { latitude: -7.7956, longitude: 110.3695 }),
    fallbackPosition: position(env, 'VITE_FALLBACK_POSITION', { latitude: -7.8014, longitude: 110.3647 }),
    defaultMapPosition: position(env, 'VITE_DEFAULT_MAP_POSITION', {
      latitude: -7.7956,
      longitude: 110.3695,
    }),
    mapTileUrl: tileUrl(env),
    mapTileAttribution: text(env, 'VITE_MAP_TILE_ATTRIBUTION', osmAttribution),
    pagesBaseUrl: text(env, 'VITE_PAGES_BASE_URL', apiBaseUrl).replace(/\/+$/, ''),
    debugLog: env.DEV === true || text(env, 'VITE_DEBUG_LOG') === 'true',
  };
}

export const settings: Settings = readSettings(import.meta.env as unknown as Env);
