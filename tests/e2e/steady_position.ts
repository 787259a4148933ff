import type { Page } from '@playwright/test';

/**
 * Replaces the page's geolocation with one that always answers at `at`. Chromium's emulated position stops
 * answering one-shot requests (they time out) as soon as a watch is running, which every activity screen has.
 */
export async function steadyPosition(page: Page, at = { latitude: -7.7956, longitude: 110.3695 }) {
  await page.addInitScript(({ latitude, longitude }) => {
    const position = () => ({
      coords: {
        latitude,
        longitude,
        accuracy: 5,
        altitude: null,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: Date.now(),
    });
    const watches = new Map<number, ReturnType<typeof setInterval>>();
    let next = 1;
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: {
        getCurrentPosition: (found: PositionCallback) =>
          setTimeout(() => found(position() as GeolocationPosition), 10),
        watchPosition: (found: PositionCallback) => {
          const id = next++;
          setTimeout(() => found(position() as GeolocationPosition), 10);
          watches.set(
            id,
            setInterval(() => found(position() as GeolocationPosition), 1000),
          );
          return id;
        },
        clearWatch: (id: number) => {
          clearInterval(watches.get(id));
          watches.delete(id);
        },
      },
    });
  }, at);
}
