import { useEffect } from 'react';
import { IonApp } from './routes/nav/shell_ionic';
import { NavHost } from './routes/nav/nav_host';
import { listenNotification } from './start_up';

export const INITIAL_ROUTE = '/splash-screen';

/** The root app: the page stack from the splash screen on, and foreground push messages as notifications. */
export function MyApp() {
  useEffect(() => {
    listenNotification();
  }, []);
  return (
    <IonApp>
      <NavHost initialRoute={INITIAL_ROUTE} />
    </IonApp>
  );
}
