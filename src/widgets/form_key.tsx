import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

// A form's key: the fields inside a <Form> register with it, so that the screen can validate and
// save them all at once (validators show their texts; savers hand the values to the screen).

export interface FormFieldHandle {
  /** Shows the field's error text, if any; true when there is none. */
  validate(): boolean;
  save(): void;
}

export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Every field shows its verdict, not only the first that fails. */
  validate(): boolean {
    let ok = true;
    for (const f of this.fields) ok = f.validate() && ok;
    return ok;
  }

  save(): void {
    for (const f of this.fields) f.save();
  }
}

const FormContext = createContext<FormKey | null>(null);

export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/** A screen's form key, made once. */
export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey());
  return key;
}

/** Registers the calling field with the form above it (if any), always with its latest handlers. */
export function useFormField(handle: FormFieldHandle): void {
  const form = useContext(FormContext);
  const latest = useRef(handle);
  useLayoutEffect(() => {
    latest.current = handle;
  });
  useEffect(() => form?.register({ validate: () => latest.current.validate(), save: () => latest.current.save() }), [form]);
}
