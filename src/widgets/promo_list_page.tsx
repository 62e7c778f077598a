import type { ReactNode } from 'react';
import { useNavigator } from '../routes/navigator';
import { AppBar } from './app_bar';
import { AsyncContent, Spinner } from './async_content';
import { IonContent } from './ionic/ion_content';
import { useOpeningRequest } from './use_opening_request';
import './promo_card.css';

// The workshops and products screens: a title bar over the cards of one list request, made once
// per opening. An empty list shows nothing below the bar.

interface PromoListPageProps<T> {
  title: string;
  /** The list request, made once the screen is up. */
  load: () => Promise<T[]>;
  card: (item: T, index: number) => ReactNode;
  testId: string;
}

export function PromoListPage<T>({ title, load, card, testId }: PromoListPageProps<T>) {
  const nav = useNavigator();
  const state = useOpeningRequest(load);
  return (
    <>
      <AppBar title={title} height={40} onBack={() => nav.pop()} />
      <IonContent data-testid={testId}>
        <AsyncContent state={state} pending={<Spinner style={{ height: '100%' }} />} errorStyle={{ padding: 20 }}>
          {(items) => items.length > 0 && <div className="zev-promo-list">{items.map(card)}</div>}
        </AsyncContent>
      </IonContent>
    </>
  );
}
