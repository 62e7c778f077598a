import type { ReactNode } from 'react';
import { useNavigator } from '../routes/navigator';
import { AsyncContent, type AsyncState } from './async_content';
import { RoundCloseButton } from './round_close_button';
import './detail_page_fallback.css';

/**
 * What a detail page without a title bar shows before its record: the spinner, the error view or
 * (opened without its argument record) an empty state, with the close button as the way back
 * where the platform has no back key.
 */
export function DetailPageFallback({ state, dark = false }: { state: AsyncState<unknown> | null; dark?: boolean }) {
  const nav = useNavigator();
  let body: ReactNode;
  if (state === null) {
    body = (
      <p className="zev-empty-state" data-testid="empty-state">
        —
      </p>
    );
  } else {
    body = (
      <AsyncContent state={state} errorStyle={{ padding: '70px 20px 20px' }} darkError={dark}>
        {() => null}
      </AsyncContent>
    );
  }
  return (
    <div className={`zev-detail-fallback${dark ? ' zev-detail-fallback--dark' : ''}`}>
      <RoundCloseButton onPressed={() => nav.pop()} />
      {body}
    </div>
  );
}
