import { useEffect, useRef, type CSSProperties } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { Session } from '../../../data/local/session';
import { navigator } from '../../../routes/nav/navigator';
import { assetUrl } from '../../../utilities/asset_url';
import { log } from '../../../utilities/logger';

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

export function SplashScreen() {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void navigateNext();
  }, []);
  return (
    <IonPage>
      <IonContent scrollY={false} style={{ '--background': '#FFFFFF' } as CSSProperties}>
        {/* As wide as the screen, as high as its proportions; a taller picture is cut off at the bottom. */}
        <img
          src={assetUrl('assets/images/splash.jpg')}
          alt=""
          style={{ display: 'block', width: '100%', height: 'auto' }}
        />
      </IonContent>
    </IonPage>
  );
}
