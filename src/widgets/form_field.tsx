import type { ReactNode } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { IonInput } from './ionic/lazy_ionic';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import './form_field.css';

export interface FormFieldProps {
  name: string;
  label: string;
  value: string;
  onChange: (value: string) => void;
  /** shown under the field; null when the field passed its check */
  error?: string | null;
  type?: 'text' | 'email' | 'password' | 'tel';
  inputMode?: 'text' | 'email' | 'numeric' | 'tel';
  enterKeyHint?: 'next' | 'done' | 'search';
  /** Longest text that can be typed; no counter is shown. */
  maxLength?: number;
  onEnter?: () => void;
  disabled?: boolean;
  end?: ReactNode;
  /** Shows the count of typed characters against `maxLength`. */
  counter?: boolean;
  /** Drops what may not be typed: the field shows the filtered text too. */
  filter?: (typed: string) => string;
  autocapitalize?: 'off' | 'words';
}

/** An outlined text field with a floating label; its label is its hint too. */
export function FormField(props: FormFieldProps) {
  const {
    name,
    label,
    value,
    onChange,
    error,
    type = 'text',
    inputMode,
    enterKeyHint,
    maxLength,
    onEnter,
    disabled,
    end,
    counter = false,
    filter,
    autocapitalize = 'off',
  } = props;
  return (
    <IonInput
      className={`wirato-field form-field${error ? ' ion-invalid ion-touched' : ''}`}
      name={name}
      label={label}
      labelPlacement="floating"
      fill="outline"
      placeholder={label}
      type={type}
      inputmode={inputMode}
      enterkeyhint={enterKeyHint}
      maxlength={maxLength}
      autocapitalize={autocapitalize}
      value={value}
      disabled={disabled}
      readonly={disabled}
      counter={counter}
      errorText={error ?? undefined}
      onIonInput={(e) => {
        const typed = String(e.detail.value ?? '');
        const kept = filter ? filter(typed) : typed;
        if (kept !== typed) e.target.value = kept;
        onChange(kept);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onEnter?.();
      }}
    >
      {end}
    </IonInput>
  );
}

/**
 * The account's e-mail address, with the e-mail keyboard. A plain text input, since an e-mail input strips the
 * blanks around the address before the form's own check can see them.
 */
export function EmailField(field: Omit<FormFieldProps, 'name' | 'label' | 'type' | 'inputMode' | 'end'>) {
  return <FormField {...field} name="email" label="Email" type="text" inputMode="email" />;
}

export interface PasswordFieldProps extends Omit<FormFieldProps, 'type' | 'end'> {
  hidden: boolean;
  onToggleHidden: () => void;
}

/** A password field whose eye shows the text (open eye while it is hidden, crossed-out while shown). */
export function PasswordField({ hidden, onToggleHidden, ...field }: PasswordFieldProps) {
  return (
    <FormField
      {...field}
      type={hidden ? 'password' : 'text'}
      end={
        <IonButton
          slot="end"
          fill="clear"
          color="medium"
          aria-label={hidden ? `Tampilkan ${field.label}` : `Sembunyikan ${field.label}`}
          onClick={onToggleHidden}
        >
          <IonIcon slot="icon-only" icon={hidden ? eyeOutline : eyeOffOutline} aria-hidden="true" />
        </IonButton>
      }
    />
  );
}
