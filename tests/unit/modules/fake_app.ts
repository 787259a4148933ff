// The app's ports swapped for fakes, and the navigator's stack read back, for controller tests.
import { FakeKeyValueStore, keyValueStore } from '../../../src/platform/key_value_store';
import { FakePushMessaging, pushMessagingPort } from '../../../src/platform/push_messaging';
import { FakeSecureStore, secureStore } from '../../../src/platform/secure_store';
import { FakeDeviceInfo, deviceInfoPort } from '../../../src/platform/device_info';
import { FakeToaster, toaster } from '../../../src/platform/toast';
import { resetAllPorts } from '../../../src/platform/port';
import { navigator } from '../../../src/routes/nav/navigator';
import { setUnauthorizedHandler } from '../../../src/data/network/network_service';
import { wireRoutes } from '../../../src/wire_routes';

export interface FakeApp {
  push: FakePushMessaging;
  toasts: FakeToaster;
}

export function installFakeApp(): FakeApp {
  const push = new FakePushMessaging();
  const toasts = new FakeToaster();
  pushMessagingPort.set(push);
  toaster.set(toasts);
  keyValueStore.set(new FakeKeyValueStore());
  secureStore.set(new FakeSecureStore());
  deviceInfoPort.set(new FakeDeviceInfo());
  wireRoutes();
  // Every test starts from one page and no dialog.
  void navigator.offAllNamed('/splash-screen');
  return { push, toasts };
}

export function uninstallFakeApp(): void {
  setUnauthorizedHandler(null);
  resetAllPorts();
}

/** The page names bottom to top, and how many dialogs are open above them. */
export function stack(): { pages: string[]; dialogs: number } {
  return { pages: navigator.store.pages.map((p) => p.name), dialogs: navigator.store.dialogs.length };
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
