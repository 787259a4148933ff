import { useEffect, useRef } from 'react';
import { IonContent, IonPage } from '../../../widgets/ionic/shell_ionic';
import { observer } from 'mobx-react-lite';
import { Session } from '../../../data/local/session';
import { navigator } from '../../../routes/nav/navigator';
import { assetUrl } from '../../../utilities/asset_url';
import { log } from '../../../utilities/logger';
import './splash_screen.css';

export const splashDelayMs = 3000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The flag is read before the wait, so a change during it does not change the destination. */
export async function navigateNext(delay: (ms: number) => Promise<void> = wait): Promise<void> {
  const signedIn = await Session.checkIsSignedIn().catch((e: unknown) => {
    log('SPLASH SCREEN', `signed-in flag unreadable: ${String(e)}`);
    return false;
  });
  await delay(splashDelayMs);
  void navigator.offAllNamed(signedIn ? '/home-screen' : '/sign-in-screen');
}

export const SplashScreen = observer(function SplashScreen() {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void navigateNext();
  }, []);
  return (
    <IonPage>
      <IonContent scrollY={false} className="splash-content">
        {/* As wide as the screen, as high as its proportions; a taller picture is cut off at the bottom. */}
        <img src={assetUrl('assets/images/splash.jpg')} alt="" className="splash-picture" />
      </IonContent>
    </IonPage>
  );
});
