import { useEffect } from 'react';
import { IonApp } from './widgets/ionic/shell_ionic';
import { setDefaultOptions } from 'date-fns';
import { id } from 'date-fns/locale';
import { NavHost } from './routes/nav/nav_host';
import { listenNotification } from './start_up';

export const INITIAL_ROUTE = '/splash-screen';

// Dates everywhere read in Indonesian unless a caller asks otherwise.
setDefaultOptions({ locale: id });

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
