// The contact screen's outgoing links, built from the company's contact settings.
import { settings } from '../../config/settings';
import { linkOpenerPort, type LinkMode } from '../../platform/link_opener';

export interface ContactSettings {
  /** international form with a leading plus sign */
  callCenter: string;
  whatsapp: string;
  customerServiceEmail: string;
  administrationEmail: string;
  address: string;
  /**
   * Coordinates in degrees, used for the directions link; `address` is only the text shown beside
   * it.
   */
  office: { latitude: number; longitude: number };
}

type Env = Record<string, string | boolean | undefined>;

/**
 * A setting of nothing but spaces counts as absent, and so does a boolean such as Vite's own
 * flags. Other texts lose their outer spaces.
 */
function envText(env: Env, key: string, fallback: string): string {
  const v = env[key];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

/** Company contact values are deployment settings; the defaults are the demo company's. */
export function readContactSettings(env: Env): ContactSettings {
  return {
    callCenter: envText(env, 'VITE_CONTACT_CALL_CENTER', '+622740000000'),
    whatsapp: envText(env, 'VITE_CONTACT_WHATSAPP', '+6281200000000'),
    customerServiceEmail: envText(env, 'VITE_CONTACT_CS_EMAIL', 'cs@wirato.test'),
    administrationEmail: envText(env, 'VITE_CONTACT_ADMIN_EMAIL', 'admin@wirato.test'),
    address: envText(env, 'VITE_CONTACT_ADDRESS', 'Jl. Tirta Wening No. 1, Yogyakarta'),
    office: settings.defaultPosition,
  };
}

/**
 * Read once, when the module loads. Vite fixes these values at build time, so a changed setting
 * needs a new build.
 */
export const contactSettings = readContactSettings(import.meta.env as unknown as Env);

export interface ContactLink {
  url: string;
  mode: LinkMode;
}

/**
 * Drops spaces, dashes and the plus sign alike: "+62 812-000" becomes "62812000".
 */
const digitsOnly = (phone: string) => phone.replace(/[^0-9]/g, '');

export function phoneLink(phone: string): ContactLink {
  return { url: `tel:${digitsOnly(phone)}`, mode: 'platformDefault' };
}

/**
 * A wa.me address takes the international number as digits alone, so the number must include its
 * country code.
 */
export function whatsappLink(phone: string): ContactLink {
  return { url: `https://wa.me/${digitsOnly(phone)}`, mode: 'externalApplication' };
}

export function emailLink(address: string): ContactLink {
  const at = address.lastIndexOf('@');
  const local = at < 0 ? address : address.slice(0, at);
  const domain = at < 0 ? '' : address.slice(at + 1);
  // Encoding keeps a "?" or "&" in the address from being read as the start of mailto header
  // fields. Without an "@" the whole text is encoded as the local part and no "@" is added.
  return {
    url: `mailto:${encodeURIComponent(local)}${at < 0 ? '' : '@' + encodeURIComponent(domain)}`,
    mode: 'platformDefault',
  };
}

export function mapsDirectionsLink(latitude: number, longitude: number): ContactLink {
  const url = new URL('https://www.google.com/maps');
  // Latitude comes first. The comma is escaped on the way, so -7.8 and 110.4 give
  // "daddr=-7.8%2C110.4".
  url.searchParams.set('daddr', `${latitude},${longitude}`);
  return { url: url.toString(), mode: 'externalApplication' };
}

/** Opened without waiting; a link nothing can open changes nothing. */
export function openContactLink(link: ContactLink): void {
  // The catch keeps a rejected open from surfacing as an unhandled promise rejection.
  void linkOpenerPort
    .get()
    .open(link.url, link.mode)
    .catch(() => false);
}
