import { navigator } from '../routes/nav/navigator';
import { showDialog } from '../routes/nav/dialogs';
import { DialogCard } from './dialog_card';

export interface ConfirmationDialogProps {
  title: string;
  message: string;
  /** Runs after "Ya", once the dialog has closed. */
  onConfirm: () => void;
  /** Closes the dialog; pops the top route when not given. */
  close?: (confirmed?: boolean) => void;
}

export function ConfirmationDialog({
  title,
  message,
  onConfirm,
  close = () => void navigator.back(),
}: ConfirmationDialogProps) {
  return (
    <DialogCard
      className="confirmation-dialog"
      title={title}
      onCancel={() => close()}
      confirmLabel="Ya"
      confirmEnabled
      onConfirm={() => {
        close(true);
        onConfirm();
      }}
    >
      <p className="wirato-dialog-message">{message}</p>
    </DialogCard>
  );
}

/** Opens the dialog; a tap outside closes it without running `onConfirm`. Resolves true after "Ya". */
export function showConfirmationDialog(
  props: Omit<ConfirmationDialogProps, 'close'>,
): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => <ConfirmationDialog {...props} close={close} />);
}

ConfirmationDialog.show = showConfirmationDialog;
