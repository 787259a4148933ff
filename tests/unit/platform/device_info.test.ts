/*
 * Replaces the Capacitor Device plugin with fixed values and checks how they are renamed. The
 * manufacturer becomes the brand and the model becomes the build id, while the platform is
 * dropped; toEqual would reject it as an extra key.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('@capacitor/device', () => ({
  Device: {
    getInfo: vi.fn(async () => ({
      manufacturer: 'samsung',
      model: 'SM-A546E',
      osVersion: '14',
      androidSDKVersion: 34,
      platform: 'android',
    })),
  },
}));

describe('Capacitor device information', () => {
  it('maps the plugin values onto brand, build id, release and API level', async () => {
    const { createCapacitorDeviceInfo } = await import('../../../src/platform/device_info');
    expect(await createCapacitorDeviceInfo().getDetails()).toEqual({
      brand: 'samsung',
      buildId: 'SM-A546E',
      androidRelease: '14',
      androidApiLevel: 34,
    });
  });
});
