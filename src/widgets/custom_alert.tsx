/*
 * Shows a modal message on the navigator it is given. An instance holds just the options; show()
 * opens a dialog route whose view reads them back from that instance. The close mark and the
 * default button both end the dialog by popping the navigator's top route, which completes the
 * promise from show().
 */
import type { ReactNode } from 'react';
import { showGeneralDialog } from '../routes/dialogs';
import { iconGrey } from '../style/theme';
import type { NavigatorState } from '../routes/navigator_state';
import { useTexts } from '../state/app_state_context';
import { modalBarrierDismissLabel } from '../utils/app_localizations';
import { Custombutton } from './custom_button';
import { SvgIcon } from './svg_icon';
import './custom_alert.css';

export interface CustomAlertOptions {
  /** The navigator of the calling screen; both close actions pop its top route, the dialog. */
  context: NavigatorState;
  title: string;
  /**
   * Left undefined, no paragraph is drawn and the gap under the title is 5 instead of 10; an empty
   * text still counts as a description.
   */
  description?: string;
  content?: ReactNode;
  /** Called by the close mark once the dialog is gone (not by the default button). */
  onClose?: () => void;
  /**
   * With the button hidden, the close mark is the dialog's own remaining way out, since the
   * barrier does not react.
   */
  hideDefaultButton?: boolean;
}

const GREY = iconGrey;

/** The application's modal message dialog. */
export class CustomAlert {
  readonly context: NavigatorState;
  readonly title: string;
  readonly description?: string;
  readonly content?: ReactNode;
  readonly onClose?: () => void;
  readonly hideDefaultButton: boolean;

  constructor(options: CustomAlertOptions) {
    this.context = options.context;
    this.title = options.title;
    this.description = options.description;
    this.content = options.content;
    this.onClose = options.onClose;
    this.hideDefaultButton = options.hideDefaultButton ?? false;
  }

  /** Completes when the dialog closes; a tap on the barrier does not close it. */
  show(): Promise<boolean | undefined> {
    // Both closing actions pop without a value, so callers should wait for the completion and not
    // rely on a true or false.
    return showGeneralDialog<boolean>(this.context, {
      builder: () => <CustomAlertView alert={this} />,
      barrierDismissible: false,
      barrierColor: 'rgba(0, 0, 0, 0.87)',
      barrierLabel: modalBarrierDismissLabel(),
      transitionMs: 200,
    });
  }
}

function CustomAlertView({ alert }: { alert: CustomAlert }) {
  const t = useTexts();
  // The same navigator that show() opened the dialog on, so the pop meets the dialog's route.
  const nav = alert.context;
  // The pop comes first: onClose may open another route, and popping after that would remove the
  // new route and leave the dialog standing.
  const closeMark = () => {
    nav.pop();
    alert.onClose?.();
  };
  return (
    <div className="zev-alert" data-testid="custom-alert">
      <button type="button" className="zev-alert__close" aria-label={modalBarrierDismissLabel()} onClick={closeMark}>
        <SvgIcon src="assets/img/fontAwesomePro/times.svg" color={GREY} width={20} height={20} />
      </button>
      <div className="zev-alert__column">
        <SvgIcon src="assets/img/fontAwesomePro/exclamation-circle.svg" color={GREY} height={50} width={50} />
        <div style={{ height: 5 }} />
        <h2 className="zev-alert__title">{alert.title}</h2>
        <div style={{ height: alert.description !== undefined ? 10 : 5 }} />
        {alert.description !== undefined && <p className="zev-alert__description">{alert.description}</p>}
        {alert.content}
        {!alert.hideDefaultButton && (
          <>
            <div style={{ height: 20 }} />
            <Custombutton buttonText={t('popup.closeButton')} onPressed={() => nav.pop()} />
          </>
        )}
      </div>
    </div>
  );
}
