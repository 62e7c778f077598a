import { type ReactNode } from 'react';
import { useNavigator } from '../../../routes/navigator';
import { useAppState, useAppStateReader } from '../../../state/app_state_context';
import type { AppState } from '../../../state/app_state';
import { AppBar } from '../../../widgets/app_bar';
import { AsyncContent, Spinner } from '../../../widgets/async_content';
import { WindowedList } from '../../../widgets/windowed_list';
import './personal_list_page.css';
import { useOpeningRequest } from '../../../widgets/use_opening_request';

// One request when the screen opens, a rule on the phone, a card per item that passes it, and
// the list's own empty text (or nothing) when none does.

interface PersonalListPageProps<T> {
  titleKey: string;
  load: (appState: AppState) => Promise<readonly T[]>;
  /** Applied at every drawing (the rule may read the store). */
  keep?: (item: T, appState: AppState) => boolean;
  renderItem: (item: T) => ReactNode;
  getKey: (item: T, index: number) => string | number;
  estimateSize: number;
  /** Server text shown when nothing passes; none leaves the screen empty. */
  emptyKey?: string;
  /** Height of the spinner's box; without it the spinner fills the body. */
  spinnerHeight?: number;
  testId?: string;
}

export function PersonalListPage<T>({
  titleKey,
  load,
  keep,
  renderItem,
  getKey,
  estimateSize,
  emptyKey,
  spinnerHeight,
  testId,
}: PersonalListPageProps<T>) {
  const appState = useAppState();
  const reader = useAppStateReader();
  const nav = useNavigator();
  const state = useOpeningRequest(() => load(reader));
  const title = appState.literales(titleKey);
  return (
    <>
      <AppBar title={title} onBack={() => nav.pop()} height={40} />
      <div className="zev-personal-list" data-testid={testId}>
        <AsyncContent
          state={state}
          pending={<Spinner height={spinnerHeight} style={spinnerHeight ? undefined : { flex: 1 }} />}
          errorStyle={{ margin: 20 }}
        >
          {(all) => {
            const items = keep ? all.filter((item) => keep(item, appState)) : all;
            if (items.length === 0) return emptyKey ? <p className="zev-personal-list__empty">{appState.literales(emptyKey)}</p> : null;
            return (
              <WindowedList
                items={items}
                renderItem={renderItem}
                getKey={getKey}
                estimateSize={estimateSize}
                label={title}
                style={{ padding: '0 20px 20px' }}
              />
            );
          }}
        </AsyncContent>
      </div>
    </>
  );
}
