import { useId, useRef, useState } from 'react';
import { useNavigator } from '../../routes/navigator';
import { useFormField } from '../form_key';
import { MultiSelectDialogItem, showMultiSelectDialog, type MultiSelectValue } from './multiselect_dialog';
import './multiselect.css';

export interface MultiSelectFormFieldProps<V extends MultiSelectValue> {
  titleText: string;
  /** Shown while `value` is absent or empty. */
  hintText: string;
  required?: boolean;
  /** The chosen values; also the field's initial form value. */
  value?: readonly V[] | null;
  /** The choices, in display order. */
  dataSource: readonly Record<string, unknown>[];
  /** Key of each choice's display text ("display"). */
  textField: string;
  /** Key of each choice's value ("value"). */
  valueField: string;
  okButtonLabel: string;
  cancelButtonLabel: string;
  onSaved?: (value: V[]) => void;
  /** An error text for the value, or nothing when it is fine. */
  validator?: (value: V[]) => string | null | undefined;
  /** False: checked only when the form is validated. */
  autovalidate?: boolean;
}

function labelOf(map: Record<string, unknown> | undefined, textField: string): string {
  const t = map?.[textField];
  return typeof t === 'string' ? t : t === undefined || t === null ? '' : String(t);
}

/**
 * A form field holding a list of chosen values, changed in a dialog of ticks. The chips and the
 * dialog start from `value` as the caller passes it; the caller keeps what `onSaved` receives and
 * passes it back.
 */
export function MultiSelectFormField<V extends MultiSelectValue>(props: MultiSelectFormFieldProps<V>) {
  const { titleText, hintText, required = false, value, dataSource, textField, valueField, autovalidate = false } = props;
  const nav = useNavigator();
  // The form value: what validate and save see; the chips show `value`.
  const formValue = useRef<V[]>([...(value ?? [])]);
  const [error, setError] = useState<string | null>(null);
  const errorId = useId();

  const check = (v: V[]) => {
    const text = props.validator?.(v) ?? null;
    setError(text || null);
    return !text;
  };
  useFormField({ validate: () => check(formValue.current), save: () => props.onSaved?.(formValue.current) });

  const open = async () => {
    const items = dataSource.map((m) => new MultiSelectDialogItem<V>(m[valueField] as V, labelOf(m, textField)));
    const picked = await showMultiSelectDialog<V>(nav, {
      items,
      initialSelectedValues: value ?? [],
      title: titleText,
      okButtonLabel: props.okButtonLabel,
      cancelButtonLabel: props.cancelButtonLabel,
    });
    if (!picked) return;
    formValue.current = picked;
    // An error shown by a send goes as soon as the choice mends it; none appears before a send.
    if (autovalidate || error) check(picked);
    props.onSaved?.(picked);
  };

  const chosen = value ?? [];
  return (
    <div className="zev-mselect">
      <button
        type="button"
        className="zev-mselect__tap"
        aria-haspopup="dialog"
        data-invalid={error ? true : undefined}
        aria-describedby={error ? errorId : undefined}
        onClick={() => void open()}
      >
        <span className="zev-mselect__row">
          <span className="zev-mselect__title">{titleText}</span>
          {required && <span className="zev-mselect__required"> *</span>}
          <svg className="zev-mselect__arrow" viewBox="0 0 24 24" width="25" height="25" aria-hidden="true">
            <path d="M7 10l5 5 5-5z" />
          </svg>
        </span>
        {chosen.length === 0 ? (
          <span className="zev-mselect__hint">{hintText}</span>
        ) : (
          <span className="zev-mselect__chips">
            {chosen.map((v, i) => (
              <span key={`${i}:${String(v)}`} className="zev-mselect__chip">
                {/* A value that no choice carries shows as it is. */}
                {labelOf(
                  dataSource.find((m) => m[valueField] === v),
                  textField,
                ) || String(v)}
              </span>
            ))}
          </span>
        )}
      </button>
      {error && (
        <p id={errorId} className="zev-mselect__error" role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
