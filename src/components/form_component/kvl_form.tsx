// The form that owns a set of fields: `validate` runs every field's check, shows the
// errors under the fields and answers whether all passed (the owner then reads the
// form value map). A field outside any form still checks itself once it has an error.
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

export type FieldCheck = (value: string) => string | null;

interface RegisteredField {
  check(): string | null;
  show(error: string | null): void;
}

export class KvlFormController {
  private readonly fields = new Set<RegisteredField>();

  register(field: RegisteredField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Checks every field and shows its error; true when none has one. */
  validate(): boolean {
    let ok = true;
    for (const field of this.fields) {
      const error = field.check();
      field.show(error);
      if (error !== null) ok = false;
    }
    return ok;
  }
}

const FormContext = createContext<KvlFormController | null>(null);

/**
 * A `<form>` (laid out as if it were not there) around the fields: the keyboard's Enter
 * or Done on its last field submits it, and `onSubmit` does what the form's main button
 * does. The browser's own validation stays off; the fields check themselves.
 */
export function KvlForm({
  controller,
  onSubmit,
  children,
}: {
  controller: KvlFormController;
  onSubmit?: () => void;
  children: ReactNode;
}) {
  return (
    <FormContext.Provider value={controller}>
      <form
        noValidate
        data-kvl-form=""
        style={{ display: 'contents' }}
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit?.();
        }}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** A field's side of the form: its shown error, checked again on each change once shown. */
export function useFormFieldCheck(
  check: FieldCheck,
  value: string,
): { error: string | null; recheck: (next: string) => void } {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ check, value });
  latest.current = { check, value };
  useEffect(() => form?.register({ check: () => latest.current.check(latest.current.value), show: setError }), [form]);
  const recheck = (next: string) => {
    if (error !== null) setError(latest.current.check(next));
  };
  return { error, recheck };
}
