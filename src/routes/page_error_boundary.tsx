import { Component, Suspense, type ErrorInfo, type ReactNode } from 'react';
import { debugLog } from '../platform/debug_log';
import { backButtonLabel, pageErrorTexts } from '../utils/app_localizations';
import { Spinner } from '../widgets/spinner';
import { Custombutton } from '../widgets/custom_button';
import { retryFailedPages } from './lazy_page';
import { PageRetryContext } from './page_retry';
import type { AppRoute } from './route';

// Each entry of the stack draws inside its own boundary: a page whose chunk does not arrive, or
// that throws while drawing, shows its error state there, and the pages beneath it and the store
// stay as they were.

interface PageErrorBoundaryProps {
  route: AppRoute;
  /** Takes the failed entry off the stack; absent for the bottom one. */
  onLeave?: () => void;
  children: ReactNode;
}

interface PageErrorBoundaryState {
  error: unknown;
  /** Bumped by a retry, so that the page is made again from scratch. */
  attempt: number;
}

export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<PageErrorBoundaryState> {
    return { error: error ?? new Error('unknown') };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const name = this.props.route.settings.name ?? this.props.route.kind;
    debugLog(`Page ${name} failed: ${String(error)}${info.componentStack ? `\n${info.componentStack.trim()}` : ''}`);
  }

  private readonly retry = () => {
    retryFailedPages();
    this.setState((s) => ({ error: null, attempt: s.attempt + 1 }));
  };

  /** A failed request of the page asks again by making the page anew. */
  private readonly remake = () => this.setState((s) => ({ attempt: s.attempt + 1 }));

  override render() {
    if (this.state.error) return <PageError route={this.props.route} onRetry={this.retry} onLeave={this.props.onLeave} />;
    return (
      <PageRetryContext.Provider value={this.remake}>
        <Suspense key={this.state.attempt} fallback={<Spinner style={{ flex: 1 }} />}>
          {this.props.children}
        </Suspense>
      </PageRetryContext.Provider>
    );
  }
}

function PageError({ route, onRetry, onLeave }: { route: AppRoute; onRetry: () => void; onLeave?: () => void }) {
  const texts = pageErrorTexts();
  // Pages go back with an arrow; slide-up pages, dialogs and sheets close with a cross.
  const back = route.kind === 'page';
  return (
    <div className="zev-page-error" data-testid="page-error">
      <div className="zev-page-error__bar">
        {onLeave && (
          <button type="button" className="zev-page-error__leave" aria-label={back ? backButtonLabel() : texts.close} onClick={onLeave}>
            <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
              <path
                d={
                  back
                    ? 'M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z'
                    : 'M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z'
                }
              />
            </svg>
          </button>
        )}
      </div>
      <div className="zev-page-error__body">
        <p role="alert">{texts.message}</p>
        <Custombutton buttonText={texts.retry} buttomType="buttomFilled" onPressed={onRetry} />
      </div>
    </div>
  );
}
