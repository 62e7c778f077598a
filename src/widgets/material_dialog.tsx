import { useId, type ReactNode } from 'react';
import { showGeneralDialog } from '../routes/dialogs';
import type { NavigatorState } from '../routes/navigator_state';
import { modalBarrierDismissLabel } from '../utils/app_localizations';
import './material_dialog.css';

// The toolkit's dialogs: shown as a dialog route that a tap outside closes with nothing, drawn
// either as the plain alert (a title, a content and a row of text buttons at the bottom right)
// or as a panel laid out by its content. Their buttons pop that route with their result.

/** Shows a dialog of the toolkit; `barrierLabel` names the scrim ("" for none). */
export function showMaterialDialog<T = unknown>(
  nav: NavigatorState,
  builder: () => ReactNode,
  { barrierLabel = modalBarrierDismissLabel() }: { barrierLabel?: string } = {},
): Promise<T | undefined> {
  return showGeneralDialog<T>(nav, { builder, barrierDismissible: true, barrierLabel });
}

/** The panel of a dialog whose content lays itself out (a close mark, a text, a form). */
export function MaterialPanel({ children }: { children: ReactNode }) {
  return <div className="zev-material-dialog">{children}</div>;
}

interface MaterialDialogProps {
  title: string;
  children?: ReactNode;
  actions: ReactNode;
  titleClassName?: string;
}

export function MaterialDialog({ title, children, actions, titleClassName }: MaterialDialogProps) {
  const titleId = useId();
  return (
    <section className="zev-mdialog" aria-labelledby={titleId}>
      <h2 id={titleId} className={['zev-mdialog__title', titleClassName].filter(Boolean).join(' ')}>
        {title}
      </h2>
      {children !== undefined && <div className="zev-mdialog__content">{children}</div>}
      <div className="zev-mdialog__actions">{actions}</div>
    </section>
  );
}

export function DialogTextButton({ label, onPressed, strong = false }: { label: string; onPressed: () => void; strong?: boolean }) {
  return (
    <button type="button" className={`zev-mdialog__action${strong ? ' zev-mdialog__action--strong' : ''}`} onClick={onPressed}>
      {label}
    </button>
  );
}
