/*
 * Lets the user tick values from a list and hands the result back through a promise.
 * `showMultiSelectDialog` puts the dialog up on the given navigator; inside, a list seeded once
 * from the initial values changes with each tick. OK pops a copy of that list, while cancel pops
 * without a value, so a caller can tell an empty choice (`[]`) from a dismissal (`undefined`).
 */
import { useState } from 'react';
import { useNavigator } from '../../routes/navigator';
import type { NavigatorState } from '../../routes/navigator_state';
import { DialogTextButton, MaterialDialog, showMaterialDialog } from '../material_dialog';
import './multiselect.css';

export type MultiSelectValue = string | number;

/** One choice of the dialog. */
export class MultiSelectDialogItem<V extends MultiSelectValue> {
  constructor(
    readonly value: V,
    readonly label: string,
  ) {}
}

export interface MultiSelectDialogProps<V extends MultiSelectValue> {
  items: readonly MultiSelectDialogItem<V>[];
  /**
   * Order and repeats are kept. A value that no item carries has no box to untick, so it comes
   * back on OK.
   */
  initialSelectedValues?: readonly V[];
  title: string;
  okButtonLabel: string;
  cancelButtonLabel: string;
}

/** A dialog of ticks; closes with the ticked values (OK) or nothing (cancel, tap outside). */
function MultiSelectDialog<V extends MultiSelectValue>({
  items,
  initialSelectedValues,
  title,
  okButtonLabel,
  cancelButtonLabel,
}: MultiSelectDialogProps<V>) {
  const nav = useNavigator();
  // Its own list: the caller's stays as it was until OK.
  const [selected, setSelected] = useState<V[]>(() => [...(initialSelectedValues ?? [])]);

  const onChange = (value: V, ticked: boolean) => {
    // The updater must return a new array: React skips the render when it gets the same one back.
    setSelected((now) => {
      if (ticked) return [...now, value];
      // Drops one occurrence only: from `['a', 'b', 'a']`, unticking `a` leaves `['b', 'a']` and
      // its box stays ticked.
      const i = now.indexOf(value);
      return i < 0 ? now : [...now.slice(0, i), ...now.slice(i + 1)];
    });
  };

  return (
    <MaterialDialog
      title={title}
      titleClassName="zev-mselect-dialog__title"
      actions={
        <>
          <DialogTextButton label={cancelButtonLabel} onPressed={() => nav.pop()} />
          <DialogTextButton label={okButtonLabel} strong onPressed={() => nav.pop([...selected])} />
        </>
      }
    >
      <ul className="zev-mselect-dialog__list">
        {items.map((item, i) => (
          <li key={`${i}:${String(item.value)}`}>
            <label className="zev-mselect-dialog__row">
              <input type="checkbox" checked={selected.includes(item.value)} onChange={(e) => onChange(item.value, e.target.checked)} />
              <span>{item.label}</span>
            </label>
          </li>
        ))}
      </ul>
    </MaterialDialog>
  );
}

/** Shows the dialog; a tap outside it closes it with nothing. */
export function showMultiSelectDialog<V extends MultiSelectValue>(
  nav: NavigatorState,
  props: MultiSelectDialogProps<V>,
): Promise<V[] | undefined> {
  return showMaterialDialog<V[]>(nav, () => <MultiSelectDialog {...props} />);
}
