import { IonRippleEffect } from './ionic/ion_ripple_effect';
import type { CSSProperties, ReactNode } from 'react';
import { buttonStyle } from './button_style';
import { CircleSpinner } from './circle_spinner';
import './custom_button.css';

export interface CustombuttonProps {
  buttonText: string;
  /** Without it the button does not react. */
  onPressed?: () => void;
  buttomType?: string;
  buttonFontSize?: number;
  buttonHeight?: number;
  /** Shown before the label. */
  buttonIcon?: ReactNode;
  /** Fixed width; Infinity spans the parent. */
  buttonWidth?: number;
  /** Its request is pending (see `useBusyAction`): a spinner before the label, taps ignored. */
  busy?: boolean;
}

/** The application's one button; its look comes from `buttomType`. */
export function Custombutton({
  buttonText,
  onPressed,
  buttomType = 'buttomOutlined',
  buttonFontSize,
  buttonHeight,
  buttonIcon,
  buttonWidth,
  busy = false,
}: CustombuttonProps) {
  const s = buttonStyle(buttomType);
  const style: CSSProperties = {
    background: s.fill ?? 'transparent',
    border: s.border ? `2px solid ${s.border}` : 'none',
    borderRadius: s.radius,
    color: s.labelColor,
    fontSize: buttonFontSize,
    height: buttonHeight,
    width: buttonWidth === undefined || buttonWidth === Infinity ? undefined : buttonWidth,
  };
  return (
    <button
      type="button"
      className="zev-button ion-activatable"
      style={style}
      data-style={buttomType}
      aria-disabled={onPressed && !busy ? undefined : true}
      aria-busy={busy || undefined}
      onClick={busy ? undefined : onPressed}
    >
      {buttonIcon || busy ? (
        <span className="zev-button__row">
          {busy ? <CircleSpinner size={18} color={s.labelColor} style={{ borderWidth: 2 }} /> : buttonIcon}
          <span>{buttonText}</span>
        </span>
      ) : (
        buttonText
      )}
      <IonRippleEffect />
    </button>
  );
}
