import type { NavigatorState } from '../../routes/navigator_state';
import type { AppState } from '../../state/app_state';
import { debugLog } from '../../platform/debug_log';
import { DialogTextButton, MaterialDialog, showMaterialDialog } from '../../widgets/material_dialog';

// The app's own rating dialog (its own chunk: most openings of the home screen never show it).

export type RateChoice = 'rate' | 'later' | 'no';

const LOG: Record<RateChoice, string> = { rate: 'Clicked on "Rate".', later: 'Clicked on "Later".', no: 'Clicked on "No".' };

/** Completes with the button chosen, or undefined when the dialog was closed without one. */
export function showRateDialog(nav: NavigatorState, appState: AppState): Promise<RateChoice | undefined> {
  const t = (key: string) => appState.literales(key);
  const choose = (choice: RateChoice) => {
    debugLog(LOG[choice]);
    nav.pop(choice);
  };
  return showMaterialDialog<RateChoice>(nav, () => (
    <MaterialDialog
      title={t('rate_app.title')}
      actions={
        // One under the other: three labels of any length never share a row badly.
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', width: '100%' }}>
          <DialogTextButton label={t('rate_app.rate_btn')} onPressed={() => choose('rate')} strong />
          <DialogTextButton label={t('rate_app.rate_later_btn')} onPressed={() => choose('later')} />
          <DialogTextButton label={t('rate_app.no_rate_btn')} onPressed={() => choose('no')} />
        </div>
      }
    >
      <p style={{ margin: 0 }}>{t('rate_app.txt')}</p>
    </MaterialDialog>
  ));
}
