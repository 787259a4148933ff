/*
 * Frames a dialog's content and keeps no state of its own. Texts and validity come in as props,
 * and the two buttons only report presses through the callbacks, so closing the dialog is left to
 * the caller.
 */
import type { ReactNode } from 'react';
import { palette } from '../config/theme';
import { CustomOutlinedButton } from './custom_outlined_button';
import { PrimaryButton } from './primary_button';
import './widgets.css';

export interface DialogCardProps {
  className: string;
  title: string;
  children: ReactNode;
  /** "Batal": closes the dialog. */
  onCancel: () => void;
  confirmLabel: string;
  /**
   * Changes only the look: `PrimaryButton` runs `onConfirm` even when this is false, so the
   * handler must check its input itself.
   */
  confirmEnabled: boolean;
  onConfirm: () => void;
}

/** The white card of the confirm and reject dialogs: title, content, then "Batal" and the confirm button. */
export function DialogCard({
  className,
  title,
  children,
  onCancel,
  confirmLabel,
  confirmEnabled,
  onConfirm,
}: DialogCardProps) {
  return (
    <div className={`wirato-dialog-card ${className}`}>
      <h2 className="wirato-dialog-title">{title}</h2>
      {children}
      <div className="wirato-dialog-actions">
        <CustomOutlinedButton label="Batal" isCompact onPressed={onCancel} />
        <PrimaryButton
          label={confirmLabel}
          isCompact
          isEnabled={confirmEnabled}
          color={palette.primary}
          onPressed={onConfirm}
        />
      </div>
    </div>
  );
}
