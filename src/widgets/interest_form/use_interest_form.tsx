import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '../../routes/navigator';
import type { NavigatorState } from '../../routes/navigator_state';
import { dialogRoute, type AppRoute } from '../../routes/route';
import type { FormReply } from '../../service/api_reply';
import { useAppStateReader } from '../../state/app_state_context';
import { modalBarrierDismissLabel } from '../../utils/app_localizations';
import { CustomAlert } from '../custom_alert';
import { HtmlView } from '../html_view';
import { InterestDialog } from './interest_dialog';
import { interestOutcome, InterestFormData, needsDialog, type InterestRecord } from './interest_form';
import { useBusyAction, type BusyAction } from '../use_busy_action';
import { showSendFailed } from '../generic_error';

// The interest form of a workshop or product page: the footer sends at once when the record asks
// nothing of the user and opens the dialog otherwise; the reply's verdict is shown in a message.

export interface InterestFormConfig {
  record: InterestRecord;
  confirmText: string;
  /** Sends the form data through the feature's service. */
  send: (data: InterestFormData) => Promise<FormReply>;
  /** The date drop-down of a workshop with dates; it stores the chosen uuid through `onChanged`. */
  fechas?: (onChanged: (uuid: string) => void) => ReactNode;
  onLinkTap: (href: string) => void;
}

export interface InterestForm {
  /** The footer button's action: opens the dialog or sends. */
  footer: BusyAction<[]>;
}

/** Takes the route out of the stack if it is still there, whatever lies above it. */
function removeRoute(nav: NavigatorState, route: AppRoute | null): void {
  const stack = nav.stack;
  const i = route ? stack.indexOf(route) : -1;
  if (i < 1) return;
  if (i === stack.length - 1) nav.pop();
  else nav.replaceRoutesAbove((r) => r === stack[i - 1], stack.slice(i + 1));
}

export function useInterestForm(config: InterestFormConfig): InterestForm {
  const nav = useNavigator();
  const appState = useAppStateReader();
  const [data] = useState(() => new InterestFormData());
  // One request at a time per page, also when its dialog was dismissed while it ran.
  const inFlight = useRef(false);
  const dialog = useRef<AppRoute | null>(null);
  const latest = useRef(config);
  useLayoutEffect(() => {
    latest.current = config;
  });

  const send = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    try {
      const cfg = latest.current;
      const outcome = await interestOutcome(cfg.send(data));
      if (outcome.kind === 'thanks') {
        if (needsDialog(cfg.record)) {
          data.reset();
          // Only the dialog itself: if it was dismissed meanwhile, the page stays.
          removeRoute(nav, dialog.current);
        }
        void new CustomAlert({ context: nav, title: outcome.title }).show();
      } else if (outcome.kind === 'info') {
        const content = <HtmlView html={outcome.html} style={{ fontSize: 14, lineHeight: 1.5 }} />;
        void new CustomAlert({ context: nav, title: appState.literales('popup.titleInfo'), content }).show();
      } else {
        showSendFailed(nav, (k) => appState.literales(k));
      }
    } finally {
      inFlight.current = false;
    }
  };

  const openDialog = () => {
    const cfg = latest.current;
    data.reset();
    const route = dialogRoute({
      builder: () => (
        <InterestDialog
          textosLegales={cfg.record.textosLegales}
          fechas={cfg.record.fechas.length > 0 ? cfg.fechas?.((uuid) => (data.ciudadUuid = uuid)) : undefined}
          confirmText={cfg.confirmText}
          data={data}
          onConfirm={send}
          onLinkTap={(href) => latest.current.onLinkTap(href)}
        />
      ),
      barrierDismissible: true,
      barrierLabel: modalBarrierDismissLabel(),
    });
    dialog.current = route;
    void nav.push(route).then(() => {
      if (dialog.current === route) dialog.current = null;
    });
  };

  const footer = useBusyAction(async () => {
    // A request still running (sent from a dialog dismissed meanwhile) holds the footer too.
    if (inFlight.current) return;
    if (needsDialog(latest.current.record)) openDialog();
    else await send();
  });

  return { footer };
}
