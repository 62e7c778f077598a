/*
 * Tests the drop-down together with the functions that turn a server reply into its items. Combos
 * are read once from JSON text, and comboItems picks a list by its key. The component is drawn
 * inside a small parent that holds the chosen value, so a pick goes through onChange and comes
 * back as the new selection.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../state/app_state';
import { AppStateProvider } from '../state/app_state_context';
import { comboItems, readCombos } from '../utils/combo_items';
import { ComboDropdown } from './combo_dropdown';

/**
 * The states mix a sound item with one lacking a value, a bare text and a label that is a number,
 * to exercise the reader's rules for odd items.
 */
const combos = readCombos(
  JSON.stringify({
    aCountries: [
      { value: 'c-es', label: 'España' },
      { value: 'c-pt', label: 'Portugal' },
    ],
    aStates: [{ value: 's-1', label: 'Madrid', country_uuid: 'c-es' }, { label: 'sin valor' }, 'x', { value: 's-2', label: 7 }],
  }),
);

const appState = new AppState();
appState.setLiterales('{"form.selecciona":"Selecciona"}');

/**
 * The drop-down keeps no selection itself; without this state a pick would be reported but not
 * shown.
 */
function Field({ start, onPick, error }: { start?: string | null; onPick: (v: string) => void; error?: string }) {
  const [value, setValue] = useState(start);
  return (
    <AppStateProvider state={appState}>
      <ComboDropdown
        label="País"
        items={comboItems(combos, 'aCountries')}
        value={value}
        error={error}
        onChange={(v) => {
          setValue(v);
          onPick(v);
        }}
      />
    </AppStateProvider>
  );
}

const select = () => screen.getByRole('combobox', { name: 'País' }) as HTMLSelectElement;
const shown = () => select().selectedOptions[0]?.textContent;

afterEach(cleanup);

describe('ComboDropdown', () => {
  // Unset, null, empty and a value that no item has are treated alike: the hint is selected and
  // the items stay complete.
  it.each([[undefined], [null], [''], ['c-xx']])('shows the hint "form.selecciona" for the value %j', (start) => {
    render(<Field start={start} onPick={vi.fn()} error="Obligatorio" />);
    expect(shown()).toBe('Selecciona');
    expect([...select().options].map((o) => o.textContent)).toEqual(['Selecciona', 'España', 'Portugal']);
    expect(select().getAttribute('aria-describedby')).toBe(screen.getByText('Obligatorio').id);
  });

  it('shows the label of the chosen item and hands back its value', () => {
    const onPick = vi.fn();
    render(<Field start="c-es" onPick={onPick} />);
    expect(shown()).toBe('España');
    // An option's value is its position in the list, not the item's value: 1 is Portugal, so the
    // parent receives "c-pt".
    fireEvent.change(select(), { target: { value: '1' } });
    expect(onPick).toHaveBeenCalledWith('c-pt');
    expect(shown()).toBe('Portugal');
    expect(select().getAttribute('aria-describedby')).toBeNull();
  });
});

describe('comboItems', () => {
  it('reads the items in order, keeps their other texts and skips items without a text value', () => {
    // The label 7 is not a text, so the second state falls back on its value "s-2" as label.
    expect(comboItems(combos, 'aStates')).toEqual([
      { value: 's-1', label: 'Madrid', extra: { country_uuid: 'c-es' } },
      { value: 's-2', label: 's-2', extra: {} },
    ]);
    // A key the reply does not have, or combos that are no object, give an empty list and no
    // exception.
    expect(comboItems(combos, 'aPuestos')).toEqual([]);
    expect(comboItems('not an object', 'aStates')).toEqual([]);
  });

  it('keeps every object item under the any-value rule, its value as written', () => {
    const idiomas = readCombos(
      '{"aIdiomas":[{"value":"1","label":"Español"},{"value":2,"label":null},{"label":"sin valor"},"x",{"value":null}]}',
    );
    // The number 2 becomes "2", and a null or absent value or label becomes an empty text. Only
    // the bare "x" drops out, as it is no object.
    expect(comboItems(idiomas, 'aIdiomas', 'any-value').map(({ value, label }) => [value, label])).toEqual([
      ['1', 'Español'],
      ['2', ''],
      ['', 'sin valor'],
      ['', ''],
    ]);
    // Under the default rule the same list shrinks to one item, because the number 2 is not a text
    // value.
    expect(comboItems(idiomas, 'aIdiomas').map((i) => i.value)).toEqual(['1']);
  });

  it('refuses a reply that is not JSON', () => {
    expect(() => readCombos('<html>')).toThrow();
  });
});
