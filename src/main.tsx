import { createRoot, type RootOptions } from 'react-dom/client';
import { setupIonic } from './routes/nav/shell_ionic';
import { MyApp } from './app';
import { selectPlatform } from './platform';
import { FakeLocalNotifications, localNotificationsPort } from './platform/local_notifications';
import { startUp } from './start_up';
import { navigator } from './routes/nav/navigator';
import { wireRoutes } from './wire_routes';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './config/theme';

import { onDidReceiveNotificationResponse } from './services/local_notification_service';

export { onDidReceiveBackgroundNotificationResponse } from './services/local_notification_service';
export { backgroundHandler } from './start_up';

// The hardware back button is handled in the browser too, so the demo and the tests reach the same road.
setupIonic({ mode: 'md', hardwareBackButton: true });
selectPlatform();
wireRoutes();

const { reportUncaughtError } = await startUp();

// With crash reports on, errors React could not recover from also go to them as non-fatal reports.
const options: RootOptions | undefined = reportUncaughtError
  ? {
      onUncaughtError: (error, info) => {
        console.error(error);
        reportUncaughtError(error, info);
      },
    }
  : undefined;

createRoot(document.getElementById('root')!, options).render(<MyApp />);

// End-to-end tests open routes that no screen links to yet; only the e2e build carries this.
if (import.meta.env.MODE === 'e2e') {
  (window as unknown as { wiratoNavigator: typeof navigator }).wiratoNavigator = navigator;
  // A tap on a local notification, as the root app's callback receives it.
  (window as unknown as { wiratoTapNotification(payload: string): void }).wiratoTapNotification = (payload) =>
    onDidReceiveNotificationResponse({ kind: 'selectedNotification', payload });
  // A launch by a tap on a local notification: the payload a test put on the page before the app started.
  const launch = (window as unknown as { wiratoLaunchNotification?: string }).wiratoLaunchNotification;
  const notifications = localNotificationsPort.get();
  if (launch !== undefined && notifications instanceof FakeLocalNotifications)
    notifications.launch = { kind: 'selectedNotification', payload: launch };
}
