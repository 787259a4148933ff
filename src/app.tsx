import { IonApp } from '@ionic/react';
import { NavHost } from './routes/nav/nav_host';

export const APP_TITLE = 'WIRATO Mobile';
export const INITIAL_ROUTE = '/splash-screen';

/** The root app: the page stack from the splash screen on. */
export function MyApp() {
  return (
    <IonApp>
      <NavHost initialRoute={INITIAL_ROUTE} />
    </IonApp>
  );
}
