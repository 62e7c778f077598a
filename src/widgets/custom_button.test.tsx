import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buttonStyle, Custombutton } from './custom_button';

afterEach(cleanup);

describe('Custombutton', () => {
  it.each([
    ['buttomFilled', { fill: '#6D1348', border: null, radius: 0, labelColor: '#FFFFFF' }],
    ['buttomFilledRadius', { fill: '#6D1348', border: null, radius: 25, labelColor: '#FFFFFF' }],
    ['buttomFilledWhite', { fill: '#FFFFFF', border: '#FFFFFF', radius: 0, labelColor: '#000000' }],
    ['facebook', { fill: '#4267B2', border: null, radius: 0, labelColor: '#FFFFFF' }],
    ['buttomRed', { fill: '#D9413E', border: null, radius: 0, labelColor: '#FFFFFF' }],
    ['buttomOutlinedWhite', { fill: null, border: '#FFFFFF', radius: 0, labelColor: '#FFFFFF' }],
    ['buttomOutlined', { fill: null, border: '#6D1348', radius: 0, labelColor: '#6D1348' }],
    // Exact, case-sensitive names: anything else is the outlined brand style.
    ['buttomfilled', { fill: null, border: '#6D1348', radius: 0, labelColor: '#6D1348' }],
    ['', { fill: null, border: '#6D1348', radius: 0, labelColor: '#6D1348' }],
    ['primary', { fill: null, border: '#6D1348', radius: 0, labelColor: '#6D1348' }],
  ])('style "%s"', (type, style) => {
    expect(buttonStyle(type)).toEqual(style);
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
    fireEvent.click(inert);
  });

  it('spans its parent unless given a width, and shows its icon before the label', () => {
    render(
      <>
        <Custombutton buttonText="Ancho" />
        <Custombutton buttonText="Fijo" buttonWidth={120} buttonHeight={48} buttonIcon={<i data-testid="icon" />} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Ancho' }).style.width).toBe('');
    const fixed = screen.getByRole('button', { name: 'Fijo' });
    expect([fixed.style.width, fixed.style.height]).toEqual(['120px', '48px']);
    expect(fixed.querySelector('.zev-button__row')?.firstElementChild).toBe(screen.getByTestId('icon'));
  });

  it('while busy keeps its label, shows a spinner, says so and ignores taps', () => {
    const onPressed = vi.fn();
    const { rerender } = render(<Custombutton buttonText="Acceder" onPressed={onPressed} buttomType="buttomFilled" busy />);
    const button = screen.getByRole('button', { name: 'Acceder' });
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(button.querySelector('ion-spinner')).not.toBeNull();
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    rerender(<Custombutton buttonText="Acceder" onPressed={onPressed} buttomType="buttomFilled" />);
    expect(button.getAttribute('aria-busy')).toBeNull();
    expect(button.querySelector('ion-spinner')).toBeNull();
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
