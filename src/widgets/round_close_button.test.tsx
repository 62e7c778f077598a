/*
 * Checks the close button's accessible name in two app languages and its tap callback.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setAppLocale, supportedLocales } from '../utils/app_localizations';
import { RoundCloseButton } from './round_close_button';

// The locale outlives a rendered component, so it goes back to the first one after each case.
afterEach(() => {
  cleanup();
  setAppLocale(supportedLocales[0]);
});

describe('RoundCloseButton', () => {
  it.each([
    [supportedLocales[0], 'Cerrar'],
    [supportedLocales[1], 'Close'],
  ])('is named in the app language (%j) and closes once per tap', (locale, name) => {
    // Set before rendering, because the default label is worked out when the button renders.
    setAppLocale(locale);
    const onPressed = vi.fn();
    render(<RoundCloseButton onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
