/*
 * Shows the splash picture and starts the move to the next screen. The controller does the waiting
 * and navigating; the picture separately removes the boot splash after decoding, or on a failed
 * load or decode, so the earlier copy does not stay on top.
 */
import { useEffect } from 'react';
import { IonContent, IonPage } from '../../../routes/nav/shell_ionic';
import { observer } from 'mobx-react-lite';
import { useRoute, useScopedController } from '../../../routes/nav/route_context';
import { assetUrl } from '../../../utilities/asset_url';
import { removeBootSplash } from '../boot_splash';
import { SplashController } from '../controllers/splash_controller';
import './splash_screen.css';

export const SplashScreen = observer(function SplashScreen() {
  const route = useRoute();
  const controller = useScopedController(SplashController);
  // A changed route runs this again, which is harmless because navigateNext acts once per
  // controller.
  useEffect(() => void controller.navigateNext(route), [controller, route]);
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
