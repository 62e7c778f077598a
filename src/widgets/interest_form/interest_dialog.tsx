import { useEffect, useId, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { useNavigator, useRoute } from '../../routes/navigator';
import { closeButtonLabel } from '../../utils/app_localizations';
import { CustomAlert } from '../custom_alert';
import { Custombutton } from '../custom_button';
import { HtmlView } from '../html_view';
import { SvgIcon } from '../svg_icon';
import { SwitchWidget } from '../switch';
import type { InterestFormData, TextoLegal } from './interest_form';
import { useBusyAction } from '../use_busy_action';
import './interest_dialog.css';

export interface InterestDialogProps {
  textosLegales: readonly TextoLegal[];
  /** The workshop's date drop-down, when it has dates. */
  fechas?: ReactNode;
  confirmText: string;
  data: InterestFormData;
  /** Sends the form; the button is busy until it settles. */
  onConfirm: () => Promise<void>;
  onLinkTap: (href: string) => void;
}

/** The dialog of an interest form: the date, the legal texts and the confirm button. */
export function InterestDialog({ textosLegales, fechas, confirmText, data, onConfirm, onLinkTap }: InterestDialogProps) {
  const nav = useNavigator();
  const route = useRoute();
  const closeRef = useRef<HTMLButtonElement>(null);
  const confirm = useBusyAction(onConfirm);
  const close = () => {
    if (nav.stack[nav.stack.length - 1] === route) nav.pop();
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Escape') return;
    e.stopPropagation();
    close();
  };
  // Focus moves into the dialog; the page beneath is out of reach while it shows.
  useEffect(() => closeRef.current?.focus(), []);
  return (
    // Escape bubbles here from whichever control has the focus.
    // oxlint-disable-next-line jsx-a11y/no-static-element-interactions
    <div className="zev-interest" data-testid="interest-dialog" onKeyDown={onKeyDown}>
      <button ref={closeRef} type="button" className="zev-interest__close" aria-label={closeButtonLabel()} onClick={close}>
        <SvgIcon src="assets/img/fontAwesomePro/times.svg" color="#000000" width={20} height={20} />
      </button>
      {fechas && <div className="zev-interest__fechas">{fechas}</div>}
      <div className="zev-interest__list">
        {textosLegales.map((t, i) => (
          <ItemTextoLegal key={`${i}:${t.uuid}`} texto={t} data={data} onLinkTap={onLinkTap} />
        ))}
      </div>
      <Custombutton buttonText={confirmText} buttomType="buttomFilled" busy={confirm.busy} onPressed={confirm.run} />
    </div>
  );
}

/** The link that opens a legal text: a fixed text, the same in every language. */
const LEER = 'Leer';

/** One legal text: its switch (when it can be switched on), its line and its "Leer" link. */
function ItemTextoLegal({ texto, data, onLinkTap }: { texto: TextoLegal; data: InterestFormData; onLinkTap: (href: string) => void }) {
  const nav = useNavigator();
  const labelId = useId();
  const read = () =>
    void new CustomAlert({
      context: nav,
      title: '',
      content: <HtmlView html={texto.textoLegal} style={{ fontSize: 14, lineHeight: 1.4, textAlign: 'start' }} onLinkTap={onLinkTap} />,
    }).show();
  return (
    <div className="zev-interest__row">
      {texto.conSwitch && <SwitchWidget labelledBy={labelId} onChanged={(on) => data.setTexto(texto.uuid, on)} />}
      <span id={labelId} className="zev-interest__label">
        {texto.label}
      </span>
      {texto.textoLegal !== '' && (
        <button type="button" className="zev-interest__leer" aria-label={`${LEER}: ${texto.label}`} onClick={read}>
          {LEER}
        </button>
      )}
    </div>
  );
}
