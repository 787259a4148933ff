import './widgets.css';

/** A field's validation message, under the field. */
export function FieldError({ message }: { message: string }) {
  return (
    <div className="field-error" role="alert">
      {message}
    </div>
  );
}
