// Paths such as "assets/images/logo.png" name files of public/, served under the app's base address.

/** The address of one of the app's own assets. */
export function assetUrl(path: string): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return base.replace(/\/?$/, '/') + path.replace(/^\/+/, '');
}
