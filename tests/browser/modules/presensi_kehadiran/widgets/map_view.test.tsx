/*
 * Checks that the map widget leaves no resize listener on window after it is unmounted, even when
 * it disappears in the same commit that first drew it. The window's listener methods are wrapped
 * before each render, so the test can count what is still attached. Two cases go through the same
 * final checks: one mounted and removed at once, one shown first and then unmounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { useLayoutEffect, useState } from 'react';
import { MapView } from '../../../../../src/modules/presensi_kehadiran/widgets/map_view';

/** The resize handlers on `window` that are still attached. */
function watchResizeHandlers() {
  const live = new Set<unknown>();
  // The originals are taken before the spies replace them; calling window.addEventListener inside
  // the mock would call the mock again without end.
  const add = window.addEventListener.bind(window);
  const remove = window.removeEventListener.bind(window);
  // Each call is still passed on, so the map really gets its events while the set follows the
  // attached listeners.
  vi.spyOn(window, 'addEventListener').mockImplementation((type, listener, options) => {
    if (type === 'resize') live.add(listener);
    add(type, listener, options);
  });
  vi.spyOn(window, 'removeEventListener').mockImplementation((type, listener, options) => {
    if (type === 'resize') live.delete(listener);
    remove(type, listener, options);
  });
  return live;
}

const at = { latitude: -7.7956, longitude: 110.3695 };

function Map() {
  // Leaflet takes its size from the container, so the box has a fixed width and height.
  return (
    <div className="map-box" style={{ width: 300, height: 170 }}>
      <MapView center={[at.latitude, at.longitude]} zoom={18} myLocation={() => at} />
    </div>
  );
}

/** Drawn once, then gone in the same commit: a screen that switches to its loading view at once. */
function Flash() {
  const [shown, setShown] = useState(true);
  // A state change in a layout effect is rendered synchronously before the browser paints, so the
  // map is removed before anything delayed by its mount can run.
  useLayoutEffect(() => setShown(false), []);
  return shown ? <Map /> : null;
}

describe('MapView', () => {
  let handlers: Set<unknown>;
  beforeEach(() => {
    handlers = watchResizeHandlers();
  });
  afterEach(() => {
    // Unmount first, while the wrappers are still in place, then restore the window methods.
    cleanup();
    vi.restoreAllMocks();
  });

  it.each([
    ['unmounted in the same commit as its first render', () => render(<Flash />)],
    [
      'unmounted after it was shown',
      () => {
        const view = render(<Map />);
        // Proves that the widget does attach a handler, without which the final count of zero
        // would mean nothing.
        expect(handlers.size).toBeGreaterThan(0);
        view.unmount();
      },
    ],
  ])('leaves no resize handler on window when %s', async (_, run) => {
    run();
    // Gives delayed work from the mount time to run, so a listener attached after the unmount is
    // counted too.
    await new Promise((r) => setTimeout(r, 20));
    expect(document.querySelector('.leaflet-container')).toBeNull();
    expect(handlers.size).toBe(0);
  });
});
