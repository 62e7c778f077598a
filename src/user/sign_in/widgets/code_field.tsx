import { useEffect, useRef, useState, type ClipboardEvent, type KeyboardEvent } from 'react';
import { readClipboardText } from '../../../platform/clipboard';
import { useNavigator } from '../../../routes/navigator';
import type { NavigatorState } from '../../../routes/navigator_state';
import { codeBoxLabel } from '../../../utils/app_localizations';
import { DialogTextButton, MaterialDialog, showMaterialDialog } from '../../../widgets/material_dialog';
import './code_field.css';

// The registration code: a row of boxes filled in order, characters shown. A long press offers
// to paste what the clipboard holds, behind the field's own confirmation.

const LONG_PRESS_MS = 500;

interface CodeFieldProps {
  value: string;
  onChange: (value: string) => void;
  length?: number;
  /** Enter in the field. */
  onSubmit?: () => void;
}

function confirmPaste(nav: NavigatorState, text: string): Promise<boolean | undefined> {
  // The paste prompt's scrim has no name of its own.
  return showMaterialDialog<boolean>(
    nav,
    () => (
      <MaterialDialog
        title="Paste Code"
        actions={
          <>
            <DialogTextButton label="Cancel" onPressed={() => nav.pop(false)} />
            <DialogTextButton label="Paste" onPressed={() => nav.pop(true)} />
          </>
        }
      >
        {`Do you want to paste this code ${text} ?`}
      </MaterialDialog>
    ),
    { barrierLabel: '' },
  );
}

export function CodeField({ value, onChange, length = 4, onSubmit }: CodeFieldProps) {
  const nav = useNavigator();
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const [focused, setFocused] = useState(false);
  const press = useRef<ReturnType<typeof setTimeout> | null>(null);
  const code = value.slice(0, length);
  // Where the next character goes; the last box once all are filled.
  const next = Math.min(code.length, length - 1);

  useEffect(() => {
    if (focused && document.activeElement !== boxes.current[next]) boxes.current[next]?.focus();
  }, [focused, next]);

  const fill = (text: string) => onChange((code + text).slice(0, length));

  const offerPaste = async () => {
    const text = await readClipboardText();
    if (text === '') return;
    if (await confirmPaste(nav, text)) onChange(text.slice(0, length));
  };

  // A press outlives a part of the page being hidden and shown again (strict mode does that in
  // development); it offers nothing once the field is gone.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const startPress = () => {
    cancelPress();
    press.current = setTimeout(() => {
      press.current = null;
      if (mounted.current) void offerPaste();
    }, LONG_PRESS_MS);
  };
  const cancelPress = () => {
    if (press.current) clearTimeout(press.current);
    press.current = null;
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Backspace') {
      e.preventDefault();
      if (code.length > 0) onChange(code.slice(0, -1));
    } else if (e.key === 'Enter') {
      e.preventDefault();
      onSubmit?.();
    }
  };

  const onPaste = (e: ClipboardEvent<HTMLInputElement>) => {
    e.preventDefault();
    onChange(e.clipboardData.getData('text').slice(0, length));
  };

  return (
    <div
      className="zev-code"
      onPointerDown={startPress}
      onPointerUp={cancelPress}
      onPointerLeave={cancelPress}
      onPointerCancel={cancelPress}
      // The long press is ours: no system menu over the boxes.
      onContextMenu={(e) => e.preventDefault()}
      onFocus={() => setFocused(true)}
      onBlur={(e) => {
        if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setFocused(false);
      }}
    >
      {Array.from({ length }, (_, i) => {
        const ch = code[i] ?? '';
        const state = focused && i === next ? 'next' : ch ? 'filled' : 'empty';
        return (
          <input
            key={i}
            ref={(el) => {
              boxes.current[i] = el;
            }}
            className={`zev-code__box zev-code__box--${state}${ch ? ' zev-code__box--has' : ''}`}
            aria-label={codeBoxLabel(i, length)}
            type="text"
            inputMode="text"
            autoComplete={i === 0 ? 'one-time-code' : 'off'}
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false}
            maxLength={1}
            value={ch}
            onChange={(e) => {
              const typed = e.target.value;
              if (typed === '') onChange(code.slice(0, i));
              else if (!ch) fill(typed);
            }}
            onKeyDown={onKeyDown}
            onPaste={onPaste}
          />
        );
      })}
    </div>
  );
}
