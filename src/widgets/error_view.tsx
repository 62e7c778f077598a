import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { debugLog } from '../platform/debug_log';
import { useNavigator } from '../routes/navigator';
import { usePageRetry } from '../routes/page_retry';
import { failureKind, type FailureKind } from '../service/failure_kind';
import { useAppStateReader } from '../state/app_state_context';
import { failureText, retryLabel } from '../utils/app_localizations';
import { Custombutton } from './custom_button';
import './error_view.css';

// The one error view of the reading screens: the app's own line for what went wrong, in the
// user's language, and a retry that asks again. The error's detail goes to the log only. A 401
// signs in again first (or leaves for the log-in page) and then asks again by itself.

export interface ErrorViewProps {
  error: unknown;
  /** Asks again; by default the page is made anew; null: no retry button. */
  onRetry?: (() => void) | null;
  /** For small places: a strip, the end of a list. */
  compact?: boolean;
  /** Drawn on a dark background. */
  dark?: boolean;
  style?: CSSProperties;
}

export function ErrorView({ onRetry, ...props }: ErrorViewProps) {
  const remakePage = usePageRetry();
  const { error } = props;
  const kind = failureKind(error);
  useEffect(() => {
    debugLog(`Request failed: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
  }, [error]);
  const retry = onRetry === undefined ? remakePage : onRetry;
  return kind === 'session' ? <SessionEnded {...props} onRetry={retry} /> : <FailureLine kind={kind} {...props} onRetry={retry} />;
}

function FailureLine({ kind, onRetry, compact = false, dark = false, style }: ErrorViewProps & { kind: FailureKind }) {
  const className = ['zev-error-view', compact && 'zev-error-view--compact', dark && 'zev-error-view--dark'].filter(Boolean).join(' ');
  return (
    <div className={className} style={style} data-testid="error-view" data-kind={kind}>
      <p role="alert">{failureText(kind)}</p>
      {onRetry && kind !== 'session' && (
        <Custombutton
          buttonText={retryLabel()}
          buttomType={dark ? 'buttomFilledWhite' : 'buttomFilled'}
          buttonHeight={compact ? 40 : undefined}
          onPressed={onRetry}
        />
      )}
    </div>
  );
}

/** A 401: signs in again and asks again, or leaves for the log-in page; offline, the retry. */
function SessionEnded(props: ErrorViewProps) {
  const appState = useAppStateReader();
  const nav = useNavigator();
  // The error whose recovery found no connection.
  const [offlineFor, setOfflineFor] = useState<unknown>(null);
  const { error, onRetry } = props;
  const retryRef = useRef(onRetry);
  useEffect(() => {
    retryRef.current = onRetry;
  });
  useEffect(() => {
    let live = true;
    // Loaded for a 401 only: the first screen does without the session's code.
    void import('../user/bloc/session_recovery')
      .then(({ recoverSession }) => recoverSession(appState, nav))
      .then(
        (outcome) => {
          if (!live) return;
          if (outcome === 'signed-in') retryRef.current?.();
          else if (outcome === 'offline') setOfflineFor(error);
        },
        (e: unknown) => debugLog(`Session not recovered: ${String(e)}`),
      );
    return () => {
      live = false;
    };
  }, [error, appState, nav]);
  return <FailureLine {...props} kind={offlineFor === error ? 'offline' : 'session'} />;
}
