/*
 * Lets the user type an activity code and posts it with a fresh position. A submit checks the
 * text, then the precise-location permission, then calls `postActivityCode`, which takes a fix and
 * asks for the code again at that moment. The text therefore lives twice: in state for the field,
 * and in a ref for the reads that follow a wait. Once posted, the screen goes back with
 * `codePosted`, which the scan screen takes as its cue to open the success page.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController, useRoute } from '../../../routes/nav/route_context';
import { useSingleFlight } from '../../../controllers/single_flight';
import { FormField } from '../../../widgets/form_field';
import { PrimaryButton } from '../../../widgets/primary_button';
import { blurFocused } from '../../../widgets/form_page';
import { ActivityController } from '../../aktivitas/controllers/activity_controller';
import { hasPreciseLocation, refuseImprecise } from '../../aktivitas/controllers/position_checks';
import { LocationController } from '../../presensi_kehadiran/controllers/location_controller';
import { startPositionListening } from '../../presensi_kehadiran/controllers/position_listening';
import { codePosted, postActivityCode } from '../controllers/code_post';
import { CloseAppBar } from '../widgets/scan_qr_app_bar';
import './scan_qr.css';

export const emptyCodeMessage = 'Harap masukkan kode kegiatan';

/**
 * Null means the code passes. Text of spaces alone is refused, while " A1 " passes here and is
 * posted as "A1".
 */
export function validateCode(code: string): string | null {
  return code.trim() === '' ? emptyCodeMessage : null;
}

export const QRManualScreen = observer(function QRManualScreen() {
  const { navigator, isTop } = useRoute();
  const activity = useController(ActivityController);
  const location = useController(LocationController);
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  // The checks after each wait read the text as it is then, not as it was at the tap.
  const latest = useRef(code);
  // Renewed on each render. A submit under way keeps the `code` of the render it began in, but
  // shares this one ref object with later renders.
  latest.current = code;
  const flight = useSingleFlight();

  useEffect(() => {
    const listening = startPositionListening(location, { tag: 'PRESENSI PAGE' });
    // Ends the listening when the screen unmounts; without it positions would still be followed
    // after closing.
    return () => listening.cancel();
  }, [location]);

  // Sets the field's message as well as answering, so a pass also removes an earlier error.
  const check = (): boolean => {
    const message = validateCode(latest.current);
    setError(message);
    return message === null;
  };

  const onSubmit = () =>
    flight.run(async () => {
      // Comes first so that an empty code is answered at once, without any location work.
      if (!check()) return;
      if (!(await hasPreciseLocation())) {
        await refuseImprecise(location);
        return;
      }
      // A code changed while the fix was awaited is checked again before it goes.
      const posted = await postActivityCode(activity, location, () =>
        check() ? latest.current.trim() : null,
      );
      // Both false (refused) and null (nothing posted) keep the user here with the text still in
      // the field. `isTop` is asked after the waits because the screen may have been closed
      // meanwhile, and going back then would act on another page.
      if (posted === true && isTop()) void navigator.back(codePosted);
    });

  return (
    <IonPage>
      <CloseAppBar title="" onClose={() => isTop() && void navigator.back()} />
      <IonContent>
        <div className="qr-manual-body">
          <h1>Input Manual Kode Kegiatan</h1>
          <p>Masukkan kode kegiatan dengan benar</p>
          <FormField
            name="kode-kegiatan"
            label="Kode Kegiatan"
            enterKeyHint="done"
            value={code}
            error={error}
            onChange={setCode}
            onEnter={blurFocused}
          />
          <div className="qr-manual-submit">
            <PrimaryButton label="Submit" isEnabled={code.trim() !== ''} onPressed={() => void onSubmit()} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
