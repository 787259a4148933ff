import { palette } from '../config/theme';

/** A field's validation message, under the field. */
export function FieldError({ message }: { message: string }) {
  return (
    <div
      className="field-error"
      role="alert"
      style={{ color: palette.error, fontSize: 12, padding: '4px 10px 0' }}
    >
      {message}
    </div>
  );
}
