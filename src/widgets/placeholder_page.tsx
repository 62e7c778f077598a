import { IonContent } from './ionic/ion_content';
import { useNavigator } from '../routes/navigator';
import type { ReactNode } from 'react';
import { AppBar } from './app_bar';

// Stands in for a screen that a later feature brings; it shows which route opened it and with
// what record, so that the route table can be walked through before the screens exist.
export function PlaceholderPage({ name, args, needsArgs = false, children }: { name: string; args?: unknown; needsArgs?: boolean; children?: ReactNode }) {
  const nav = useNavigator();
  const missing = needsArgs && (args === null || args === undefined);
  return (
    <>
      <AppBar title={name} onBack={() => nav.pop()} />
      <IonContent className="ion-padding">
        <p data-testid="placeholder-page">{name}: pantalla provisional</p>
        {missing ? (
          <p className="zev-empty-state" data-testid="empty-state">
            —
          </p>
        ) : (
          args !== undefined && args !== null && <pre className="zev-placeholder-args">{JSON.stringify(args, null, 1)}</pre>
        )}
        {children}
      </IonContent>
    </>
  );
}
