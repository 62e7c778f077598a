import type { ReactNode } from 'react';
import { useNavigator } from '../routes/navigator';
import { AppBar } from './app_bar';
import { AsyncContent, Spinner, usePromise } from './async_content';
import { IonContent } from './ionic/ion_content';
import './promo_card.css';

// The workshops and products screens: a title bar over the cards of one list request, made once
// per opening. An empty list shows nothing below the bar.

interface PromoListPageProps<T> {
  title: string;
  request: Promise<T[]>;
  card: (item: T, index: number) => ReactNode;
  testId: string;
}

export function PromoListPage<T>({ title, request, card, testId }: PromoListPageProps<T>) {
  const nav = useNavigator();
  const state = usePromise(request);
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
