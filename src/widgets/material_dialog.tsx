import { useId, type ReactNode } from 'react';
import './material_dialog.css';

// The toolkit's plain alert dialog: a title, a content and a row of text buttons at the bottom
// right. Shown as a dialog route; its buttons pop that route with their result.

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
