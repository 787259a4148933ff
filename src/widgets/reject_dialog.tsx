import { useState } from 'react';
import { IonTextarea } from './ionic/lazy_ionic';
import { navigator } from '../routes/nav/navigator';
import { showDialog } from '../routes/nav/dialogs';
import { DialogCard } from './dialog_card';
import { FieldError } from './field_error';

export const rejectReasonRequired = 'Harap masukkan alasan penolakan';

/** The reason field's check: only an empty text is refused; blanks pass and are handed over trimmed. */
export function validateRejectReason(reason: string | null | undefined): string | null {
  return (reason ?? '') === '' ? rejectReasonRequired : null;
}

export interface RejectDialogProps {
  title: string;
  /** Receives the trimmed reason after "Simpan", once the dialog has closed. */
  onSubmit: (reason: string) => void;
  hint?: string;
  /** Closes the dialog; pops the top route when not given. */
  close?: (reason?: string) => void;
}

export function RejectDialog({
  title,
  onSubmit,
  hint = 'Masukkan Alasan Penolakan',
  close = () => void navigator.back(),
}: RejectDialogProps) {
  const [reason, setReason] = useState('');
  const [isValid, setIsValid] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const validateForm = (text: string) => {
    setReason(text);
    setIsValid(text.trim() !== '');
  };

  const save = () => {
    const message = validateRejectReason(reason);
    setError(message);
    if (message) return;
    const trimmed = reason.trim();
    close(trimmed);
    onSubmit(trimmed);
  };

  return (
    <DialogCard
      className="reject-dialog"
      title={title}
      onCancel={() => close()}
      confirmLabel="Simpan"
      confirmEnabled={isValid}
      onConfirm={save}
    >
      <IonTextarea
        className={`wirato-field growing-text reject-reason${error ? ' ion-invalid ion-touched' : ''}`}
        fill="outline"
        labelPlacement="floating"
        label="Alasan Penolakan"
        placeholder={hint}
        rows={4}
        enterkeyhint="done"
        inputmode="text"
        value={reason}
        onIonInput={(e) => validateForm(e.detail.value ?? '')}
      />
      {error && <FieldError message={error} />}
    </DialogCard>
  );
}

/** Opens the dialog; resolves with the trimmed reason, or undefined when it was cancelled. */
export function showRejectDialog(props: Omit<RejectDialogProps, 'close'>): Promise<string | undefined> {
  return showDialog<string>((close) => <RejectDialog {...props} close={close} />);
}

RejectDialog.show = showRejectDialog;
