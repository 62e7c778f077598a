/*
 * Checks how the button is drawn for each style name, how it reacts to taps, how it takes its size
 * and icon, and what changes while it is busy. The style table compares computed styles instead of
 * class names, so a row holds what is really drawn. The other tests find buttons by accessible
 * name, which is why buttons rendered side by side carry different texts.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Custombutton } from './custom_button';

afterEach(cleanup);

describe('Custombutton', () => {
  // What each style draws: fill, border, corner radius and label colour as the browser gets them.
  const MAROON = 'rgb(109, 19, 72)';
  const WHITE = 'rgb(255, 255, 255)';
  // The component asks for "transparent"; this is the form in which the computed style returns it.
  const CLEAR = 'rgba(0, 0, 0, 0)';
  // Shared by the outlined style and the unknown names, so the fallback is held to the same four
  // values.
  const OUTLINED = [CLEAR, `2px solid ${MAROON}`, '0px', MAROON];
  it.each([
    ['buttomFilled', [MAROON, 'none', '0px', WHITE]],
    ['buttomFilledRadius', [MAROON, 'none', '25px', WHITE]],
    ['buttomFilledWhite', [WHITE, `2px solid ${WHITE}`, '0px', 'rgb(0, 0, 0)']],
    ['facebook', ['rgb(66, 103, 178)', 'none', '0px', WHITE]],
    ['buttomRed', ['rgb(217, 65, 62)', 'none', '0px', WHITE]],
    ['buttomOutlinedWhite', [CLEAR, `2px solid ${WHITE}`, '0px', WHITE]],
    ['buttomOutlined', OUTLINED],
    // Exact, case-sensitive names: anything else is the outlined brand style.
    ['buttomfilled', OUTLINED],
    ['', OUTLINED],
    ['primary', OUTLINED],
  ])('draws the style "%s"', (type, [fill, border, radius, label]) => {
    render(<Custombutton buttonText="Botón" buttomType={type} />);
    const style = getComputedStyle(screen.getByRole('button', { name: 'Botón' }));
    // One side is enough because the component sets the same border on all four. Without a solid
    // line the result is "none", whatever width or colour the computed style still reports.
    const drawnBorder = style.borderTopStyle === 'solid' ? `${style.borderTopWidth} solid ${style.borderTopColor}` : 'none';
    expect([style.backgroundColor, drawnBorder, style.borderRadius, style.color]).toEqual([fill, border, radius, label]);
  });

  it('calls its action on a tap, and without one does not react', () => {
    const onPressed = vi.fn();
    render(
      <>
        <Custombutton buttonText="Acceder" onPressed={onPressed} buttomType="buttomFilled" />
        <Custombutton buttonText="Inerte" />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Acceder' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    const inert = screen.getByRole('button', { name: 'Inerte' });
    expect(inert.getAttribute('aria-disabled')).toBe('true');
    // The aria-disabled attribute does not block clicks, so this event does reach the button;
    // nothing runs because no handler is set.
    fireEvent.click(inert);
  });

  it('spans its parent unless given a width, and shows its icon before the label', () => {
    render(
      <>
        <Custombutton buttonText="Ancho" />
        <Custombutton buttonText="Fijo" buttonWidth={120} buttonHeight={48} buttonIcon={<i data-testid="icon" />} />
      </>,
    );
    // An undefined width produces no inline style at all, which leaves the width to the
    // stylesheet.
    expect(screen.getByRole('button', { name: 'Ancho' }).style.width).toBe('');
    const fixed = screen.getByRole('button', { name: 'Fijo' });
    // React adds "px" to plain numbers, so 120 and 48 become "120px" and "48px".
    expect([fixed.style.width, fixed.style.height]).toEqual(['120px', '48px']);
    expect(fixed.querySelector('.zev-button__row')?.firstElementChild).toBe(screen.getByTestId('icon'));
  });

  it('while busy keeps its label, shows a spinner, says so and ignores taps', () => {
    const onPressed = vi.fn();
    const { rerender } = render(<Custombutton buttonText="Acceder" onPressed={onPressed} buttomType="buttomFilled" busy />);
    // The rerender below keeps the same component in the same place, so React keeps this element
    // and the reference stays valid.
    const button = screen.getByRole('button', { name: 'Acceder' });
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(button.querySelector('.zev-circle-spinner')).not.toBeNull();
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    rerender(<Custombutton buttonText="Acceder" onPressed={onPressed} buttomType="buttomFilled" />);
    // When not busy the attribute is left out altogether; it does not turn into "false".
    expect(button.getAttribute('aria-busy')).toBeNull();
    expect(button.querySelector('.zev-circle-spinner')).toBeNull();
    fireEvent.click(button);
    // One call in total: the tap made while busy was dropped, not held back until the button
    // became free.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
