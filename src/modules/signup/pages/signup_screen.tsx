/*
 * Hosts the sign-up steps under a fixed header and draws the one that the controller's currentPage
 * selects. The same controller is handed to each step, so going back and forth unmounts a page
 * without losing what was entered. The header reads its percentage and filled segments from that
 * controller too. The pane is keyed by the page number, so each change of page mounts a new one.
 */
import { useRef } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useBackHandler, useScopedController } from '../../../routes/nav/route_context';
import { EnteringPane } from '../../../routes/nav/entering_pane';
import { LogoAppBar } from '../../../widgets/app_bars';
import { log } from '../../../config/logger';
import { SignUpController } from '../controllers/signup_controller';
import { SignupOne } from './signup_one';
import { SignupTwo } from './signup_two';
import { SignupThree } from './signup_three';
import './signup.css';

const TAG = 'SIGN UP SCREEN';
/**
 * Indexed by currentPage, which counts from 0. The numbers the pages pass to validatePage and
 * isValid, and the three progress segments, rely on this same order.
 */
const pages = [SignupOne, SignupTwo, SignupThree];

/** Three pages, moved only by their buttons and the back press; every value lives in the screen's controller. */
export const SignUpScreen = observer(function SignUpScreen() {
  const controller = useScopedController(SignUpController);
  const { currentPage, percent } = controller;
  const shownPage = useRef(currentPage);
  // Compares with the page of the previous render, so it must run before the ref is overwritten
  // below. Going from page 2 to page 1 gives 1 < 2 and the from-left class; going forward gives
  // false.
  const fromLeft = currentPage < shownPage.current;
  shownPage.current = currentPage;

  useBackHandler(() => {
    log(TAG, `PAGE: ${controller.currentPage}`);
    // The page is read from the controller at the time of the press. Page 0 has none before it, so
    // the controller is left alone there.
    if (controller.currentPage === 0) return false;
    controller.navigateBack();
    return true;
  });

  const Page = pages[currentPage];
  return (
    <IonPage>
      <LogoAppBar />
      <IonContent className="sign-up-content">
        <div className="sign-up-header">
          <h1 className="form-page-title">Buat Akun Baru</h1>
          <p className="form-page-hint">Buat akun baru sebagai pegawai</p>
          <p className="sign-up-progress-label">
            <b>{percent}% </b>
            <small>Data terisi</small>
          </p>
          <div
            className="sign-up-progress"
            role="progressbar"
            aria-label="Data terisi"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={percent}
          >
            {[0, 1, 2].map((k) => (
              <span key={k} className={currentPage >= k ? 'filled' : undefined} />
            ))}
          </div>
        </div>
        <EnteringPane key={currentPage} className={`sign-up-page${fromLeft ? ' from-left' : ''}`}>
          <Page controller={controller} />
        </EnteringPane>
      </IonContent>
    </IonPage>
  );
});
