// The attention, overtime and out-of-area forms: a selfie and a description, posted once per tap.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useSingleFlight } from '../../../controllers/single_flight';
import { showLongToast, showToast } from '../../../platform/toast';
import { useController, useRoute } from '../../../routes/nav/route_context';
import { DescriptionField } from '../../izin/public/absence_form';
import { AttendanceController } from '../controllers/attendance_controller';
import {
  CameraPhotoBox,
  FormCaption,
  GreenNote,
  RequestFormPage,
  SubmitButton,
  requireText,
} from './request_form_parts';

export const noSelfieToast = 'Harap sertakan foto swafoto anda';

export type FormNavigator = ReturnType<typeof useRoute>['navigator'];

/**
 * What sets one such form apart from another: its texts, where it posts and where it goes next.
 * onWorkDay below can build the post and toastAndBack the done.
 */
export interface PhotoDescriptionFormProps {
  title: string;
  descriptionNote: string;
  /**
   * Shown as the field's error when the description is the empty string.
   */
  emptyDescription: string;
  /** Posts through the attendance controller; true on success. */
  post: (attendance: AttendanceController, photo: Blob, description: string) => Promise<boolean>;
  /** After a successful post, while the form is still on top. */
  done: (navigator: FormNavigator) => void;
}

export const PhotoDescriptionForm = observer(function PhotoDescriptionForm(props: PhotoDescriptionFormProps) {
  const { navigator, isTop } = useRoute();
  const attendance = useController(AttendanceController);
  const [photo, setPhoto] = useState<Blob>();
  const [description, setDescription] = useState('');
  const [error, setError] = useState<string | null>(null);
  const flight = useSingleFlight();

  // The checks, the post and the step to the next page all run inside one flight, so its guard
  // covers the whole submission and not just the request.
  const submit = () =>
    void flight.run(async () => {
      // The photo is checked first: with both inputs missing only the toast appears, and the
      // field's error stays as it was. The check also narrows the photo to a Blob for the post
      // below.
      if (!photo) {
        void showToast(noSelfieToast);
        return;
      }
      const problem = requireText(description, props.emptyDescription);
      // Set even when the result is null, which clears the message of an earlier try.
      setError(problem);
      if (problem) return;
      // isTop is asked after the await because the user may have left the form while the post was
      // running, and done would then navigate from another page. A false result leaves photo and
      // text in place for another try. The text goes out trimmed, so "  rapat " is posted as
      // "rapat".
      if ((await props.post(attendance, photo, description.trim())) && isTop()) props.done(navigator);
    });

  // The button is stricter than requireText: three blanks pass that check but leave the button
  // disabled, since they trim to nothing.
  return (
    <RequestFormPage title={props.title}>
      <GreenNote>
        Pastikan untuk mengambil swafoto dengan latar belakang lokasi atau ruangan yang mewakili tempat
        bekerja Anda.
      </GreenNote>
      <FormCaption>Swafoto:</FormCaption>
      <CameraPhotoBox photo={photo} onPhoto={setPhoto} />
      <GreenNote>{props.descriptionNote}</GreenNote>
      <DescriptionField value={description} onChange={setDescription} error={error} />
      <SubmitButton label="Simpan" enabled={Boolean(photo) && description.trim() !== ''} onPressed={submit} />
    </RequestFormPage>
  );
});

/** A long toast, then back to the page below. */
export const toastAndBack = (message: string) => (navigator: FormNavigator) => {
  // Neither call is awaited, so the way back does not wait for the toast to end.
  void showLongToast(message);
  void navigator.back();
};

/** A request dated today's work start or end; without a work time nothing is posted. */
export const onWorkDay =
  (
    edge: 'start_time' | 'end_time',
    send: (
      attendance: AttendanceController,
      photo: Blob,
      date: Date,
      description: string,
    ) => Promise<boolean>,
  ): PhotoDescriptionFormProps['post'] =>
  (attendance, photo, description) =>
    attendance.workTime
      ? send(attendance, photo, attendance.workTime[edge], description)
      : Promise.resolve(false);
