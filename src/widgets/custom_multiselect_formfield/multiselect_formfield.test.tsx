/*
 * Checks the multi-select field together with its real dialog and a real form, driven by clicks as
 * a user would make them. Each test renders the field on a single `intro` screen, opens the
 * dialog, ticks and closes, then looks at what `onSaved` received or which error text shows. The
 * `value` prop stays fixed throughout, because nothing here passes the saved values back to the
 * field.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreens } from '../../../test/screen_harness';
import { Form, FormKey } from '../form_key';
import { MultiSelectFormField, type MultiSelectFormFieldProps } from './multiselect_formfield';

afterEach(cleanup);

const TECNICAS = [
  { display: 'Balayage', value: 't1' },
  { display: 'Mechas', value: 't2' },
  { display: 'Degradado', value: 't3' },
];

/**
 * `props` is spread last, so a test can override any default, `onSaved` included; the returned
 * `onSaved` is the spy made here.
 */
function renderField(props: Partial<MultiSelectFormFieldProps<string>> = {}) {
  const onSaved = vi.fn();
  const form = new FormKey();
  const ctx = renderScreens(
    new Map([
      [
        'intro',
        () => (
          <Form formKey={form}>
            <MultiSelectFormField<string>
              titleText="Técnicas"
              hintText="Elige una o varias"
              dataSource={TECNICAS}
              textField="display"
              valueField="value"
              okButtonLabel="OK"
              cancelButtonLabel="Cancelar"
              onSaved={onSaved}
              {...props}
            />
          </Form>
        ),
      ],
    ]),
  );
  const openDialog = () => fireEvent.click(screen.getByRole('button', { name: /Técnicas/ }));
  // A function, since the dialog exists only after `openDialog` and each opening makes a new one.
  const dialog = () => within(screen.getByRole('dialog'));
  const tick = (label: string) => fireEvent.click(dialog().getByRole('checkbox', { name: label }));
  const press = (label: string) => fireEvent.click(dialog().getByRole('button', { name: label }));
  return { ...ctx, form, onSaved, openDialog, dialog, tick, press };
}

describe('MultiSelectFormField', () => {
  it('shows the hint while nothing is chosen, and a chip per chosen value in its order otherwise', () => {
    const { names } = renderField({ value: ['t3', 't1'], required: true });
    const chips = [...document.querySelectorAll('.zev-mselect__chip')].map((c) => c.textContent);
    expect(chips).toEqual(['Degradado', 'Balayage']);
    expect(screen.queryByText('Elige una o varias')).toBeNull();
    expect(screen.getByText('*', { exact: false }).className).toContain('required');
    expect(names()).toEqual(['intro']);
    // Without it both fields would stand in the document at once, and the next query could see the
    // first one.
    cleanup();
    renderField({ value: [] });
    expect(screen.getByText('Elige una o varias')).toBeTruthy();
  });

  it('appends ticks after the initial values in ticking order, and an untick removes the first equal value', async () => {
    // The list goes `[t1, t2, t1]`, `[t2, t1]`, `[t2, t1, t3]`, then the first click on Mechas
    // unticks t2 to give `[t1, t3]` and the second appends it again: `[t1, t3, t2]`.
    const { openDialog, tick, press, onSaved, dialog } = renderField({ value: ['t1', 't2', 't1'] });
    openDialog();
    expect(dialog().getByRole('heading', { name: 'Técnicas' })).toBeTruthy();
    tick('Balayage'); // unticks: the first "t1" goes, the second keeps the box ticked
    expect((dialog().getByRole('checkbox', { name: 'Balayage' }) as HTMLInputElement).checked).toBe(true);
    tick('Degradado');
    tick('Mechas');
    tick('Mechas');
    // The field calls `onSaved` after awaiting the dialog's promise, so the async `act` is needed
    // to let that continuation run before the check.
    await act(async () => press('OK'));
    expect(onSaved.mock.calls).toEqual([[['t1', 't3', 't2']]]);
  });

  // The closers are functions because the elements they look up appear only once the test has
  // opened the dialog.
  it.each([
    ['the cancel button', () => fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancelar' }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.zev-route__barrier') as Element)],
  ])('leaves the value and skips the save when closed by %s', async (_, close) => {
    const { openDialog, tick, onSaved, form, names } = renderField({ value: ['t2'] });
    openDialog();
    tick('Balayage');
    close();
    expect(names()).toEqual(['intro']);
    expect(onSaved).not.toHaveBeenCalled();
    act(() => form.save());
    // Saving the form hands over the field's own value, still `['t2']`: the tick on Balayage lived
    // only in the dialog's list. The single entry also shows that closing added no call.
    expect(onSaved.mock.calls).toEqual([[['t2']]]);
  });

  it('saves a copy of the initial values on OK without changes', async () => {
    const value = ['t2'];
    const { openDialog, press, onSaved } = renderField({ value });
    openDialog();
    await act(async () => press('OK'));
    expect(onSaved.mock.calls).toEqual([[['t2']]]);
    // Equal content but another array, so a caller that changes the saved list leaves its original
    // alone.
    expect(onSaved.mock.calls[0][0]).not.toBe(value);
  });

  it('opens a dialog without rows when there are no choices', () => {
    const { openDialog, dialog } = renderField({ dataSource: [] });
    openDialog();
    expect(dialog().queryAllByRole('checkbox')).toEqual([]);
    expect(dialog().getByRole('button', { name: 'OK' })).toBeTruthy();
  });

  it("shows the validator's text under the field only when the form is validated", async () => {
    const validator = (v: string[]) => (v.length === 0 ? 'Elige al menos una técnica' : null);
    const { form, openDialog, tick, press } = renderField({ value: [], validator });
    expect(screen.queryByRole('alert')).toBeNull();
    // An empty choice before any validation shows no error yet.
    openDialog();
    // With no error showing and `autovalidate` off, the field stores the empty choice without
    // running the validator.
    await act(async () => press('OK'));
    expect(screen.queryByRole('alert')).toBeNull();
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe('Elige al menos una técnica');
    openDialog();
    tick('Mechas');
    await act(async () => press('OK'));
    // The choice mends the shown error at once, without waiting for the next validation.
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => {
      valid = form.validate();
    });
    // The form judges the picked `['t2']`, not the `value` prop, which is still `[]`.
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
