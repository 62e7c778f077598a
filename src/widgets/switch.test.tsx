/*
 * Checks that the switch keeps its own on/off state, shown through `aria-checked`, and passes each
 * new value to its callback.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SwitchWidget } from './switch';

afterEach(cleanup);

describe('SwitchWidget', () => {
  it('starts off, turns on at the first tap and reports each change in order', () => {
    const onChanged = vi.fn();
    render(<SwitchWidget onChanged={onChanged} label="Acepto las condiciones" />);
    const sw = screen.getByRole('switch', { name: 'Acepto las condiciones' });
    expect(sw.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(sw);
    expect(sw.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(sw);
    // Comparing the full call list also proves that nothing was reported on the first render.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });
});
