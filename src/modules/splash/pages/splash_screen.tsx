import { useEffect, useRef } from 'react';
import { IonContent, IonPage } from '../../../routes/nav/shell_ionic';
import { observer } from 'mobx-react-lite';
import { Session } from '../../../data/local/session';
import { navigator } from '../../../routes/nav/navigator';
import { assetUrl } from '../../../utilities/asset_url';
import { log } from '../../../config/logger';
import { removeBootSplash, sinceSplashShown } from '../boot_splash';
import './splash_screen.css';

export const splashDelayMs = 3000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The flag is read before the wait, so a change during it does not change the destination. The wait counts
 * from the splash picture on screen, which index.html paints before the scripts run; the next screen's code
 * loads meanwhile.
 */
export async function navigateNext(
  delay: (ms: number) => Promise<void> = wait,
  shownFor: () => number = sinceSplashShown,
): Promise<void> {
  const signedIn = await Session.checkIsSignedIn().catch((e: unknown) => {
    log('SPLASH SCREEN', `signed-in flag unreadable: ${String(e)}`);
    return false;
  });
  const next = signedIn ? '/home-screen' : '/sign-in-screen';
  // The sign-in screen starts nothing when it mounts, so it is drawn behind the splash and only slides in
  // when the wait ends; the home screen starts its loads and push routing as it mounts, so only its code loads.
  if (signedIn) navigator.prefetch(next);
  else navigator.prepareRoot('/sign-in-screen');
  await delay(Math.max(0, splashDelayMs - shownFor()));
  void navigator.offAllNamed(next);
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
        <img
          src={assetUrl('assets/images/splash.jpg')}
          alt=""
          className="splash-picture"
          onLoad={(e) =>
            void e.currentTarget
              .decode()
              .catch(() => undefined)
              .then(removeBootSplash)
          }
          onError={removeBootSplash}
        />
      </IonContent>
    </IonPage>
  );
});
