import { useState } from 'react';
import './switch.css';

interface SwitchWidgetProps {
  /** Told each new value, after the switch has redrawn. */
  onChanged: (value: boolean) => void;
  /** Accessible name, when no visible label names the switch. */
  label?: string;
  /** Id of the visible text that names the switch. */
  labelledBy?: string;
}

/** An on/off switch that always starts off, whatever its form holds, and reports each change. */
export function SwitchWidget({ onChanged, label, labelledBy }: SwitchWidgetProps) {
  const [value, setValue] = useState(false);
  const toggle = () => {
    const next = !value;
    setValue(next);
    onChanged(next);
  };
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      aria-labelledby={labelledBy}
      className={`zev-switch${value ? ' zev-switch--on' : ''}`}
      onClick={toggle}
    >
      <span className="zev-switch__track" aria-hidden="true">
        <span className="zev-switch__thumb" />
      </span>
    </button>
  );
}
