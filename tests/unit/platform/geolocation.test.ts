/*
 * Checks what CapacitorGeolocator answers when asked to open the location settings, on the phone
 * and in a browser. The constructor flag picks the path: true goes to the native settings plugin,
 * false works through permission checks and a position request. Both plugins are replaced by mocks
 * that the tests share, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are moved above the other statements of a module, so the objects they refer to
 * must be hoisted as well or they would not exist yet.
 */
const settings = vi.hoisted(() => ({ openAndroid: vi.fn() }));
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));

vi.mock('capacitor-native-settings', () => ({
  NativeSettings: settings,
  AndroidSettings: { Location: 'location' },
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

/**
 * Loaded after the mocks are registered, so that the class picks up the fake plugins.
 */
const { CapacitorGeolocator } = await import('../../../src/platform/geolocation');

const granted = { location: 'granted', coarseLocation: 'granted' };
const undecided = { location: 'prompt', coarseLocation: 'prompt' };

describe('opening the location settings', () => {
  beforeEach(() => {
    // Clears call counts and also leftover replies, which the exact call counts below depend on.
    vi.resetAllMocks();
    vi.stubGlobal('navigator', { geolocation: {} });
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['opened', { status: true }, true],
    ['not opened', { status: false }, false],
    ['refused by the plugin', new Error('no activity'), false],
  ])('on the phone, the settings page %s', async (_case, answer, opened) => {
    // A rejected plugin call must come out as false, not as an exception.
    if (answer instanceof Error) settings.openAndroid.mockRejectedValue(answer);
    else settings.openAndroid.mockResolvedValue(answer);
    expect(await new CapacitorGeolocator(true).openLocationSettings()).toBe(opened);
    expect(settings.openAndroid).toHaveBeenCalledExactlyOnceWith({ option: 'location' });
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });

  // The columns are the permission before asking, the permission afterwards, the expected answer
  // and how many position requests are made.
  it.each([
    ['the user has not answered: the browser asks, and a yes counts', undecided, granted, true, 1],
    ['the user has not answered and says no', undecided, undecided, false, 1],
    ['the page has the location already: nothing to ask', granted, granted, false, 0],
    ['the user refused for good: the page cannot ask again', { location: 'denied' }, undecided, false, 0],
  ])('in the browser, %s', async (_case, before, after, opened, asked) => {
    // The first check sees the state before, later checks the state after.
    plugin.checkPermissions.mockResolvedValueOnce(before).mockResolvedValue(after);
    // The position request fails in every row, so the true in the first row can only come from the
    // permission read again afterwards.
    plugin.getCurrentPosition.mockRejectedValue(new Error('denied'));
    expect(await new CapacitorGeolocator(false).openLocationSettings()).toBe(opened);
    expect(plugin.getCurrentPosition).toHaveBeenCalledTimes(asked);
    expect(settings.openAndroid).not.toHaveBeenCalled();
  });

  it('in a browser without geolocation, answers false', async () => {
    vi.stubGlobal('navigator', {});
    expect(await new CapacitorGeolocator(false).openLocationSettings()).toBe(false);
    expect(plugin.checkPermissions).not.toHaveBeenCalled();
  });
});
