/*
 * Lists notifications in pages and opens the one tapped. `usePagedList` fetches through the bloc
 * and `PagedList` draws the rows. A tap on an unread row first updates the store and the record,
 * then pushes the detail route with the uuid; the row reads its mark back from that same record,
 * so the list need not be fetched again.
 */
import { useState } from 'react';
import { useNavigator } from '../../../routes/navigator';
import { useAppStateReader, useAppStateSelector, useTexts } from '../../../state/app_state_context';
import { iconGrey } from '../../../style/theme';
import { unreadLabel } from '../../../utils/app_localizations';
import { AppBar } from '../../../widgets/app_bar';
import { PagedList } from '../../../widgets/paged_list';
import { SvgIcon } from '../../../widgets/svg_icon';
import { usePagedList } from '../../../widgets/use_paged_list';
import { UserBloc } from '../../bloc/user_bloc';
import type { Notificaciones } from '../../model/user_model';
import { ScreenNotificacionArguments } from './notificacion_arguments';
import './notificaciones.css';

/** The user's notifications, page after page as the list reaches its end; unread ones carry a mark. */
export function NotificacionesPage() {
  const t = useTexts();
  const reader = useAppStateReader();
  const nav = useNavigator();
  // One bloc per mount, shared by all page requests.
  const [bloc] = useState(() => new UserBloc(reader));
  // One page at a time: a second end-of-list while a page is on its way would ask it twice.
  const paged = usePagedList((page: number) => bloc.getNotificaciones(page), { initialSelection: null });

  const open = (n: Notificaciones) => {
    // The flag is a text, so it is compared with '0' and not tested for truth: the text '0' would
    // count as true.
    if (n.leido === '0') {
      reader.setRestarNotificacionesSinLeer();
      // The patch also guards the call above it: with `leido` now '1', tapping the same row again
      // skips this block, and the unread count is not adjusted twice for one notification.
      reader.patchRecord(n, { leido: '1' });
    }
    // Runs for read and unread rows alike, without waiting for the detail screen to finish.
    void nav.pushNamed('myaccount_notificacion', new ScreenNotificacionArguments(n.uuid ?? ''));
  };

  const title = t('myaccount.notificaciones');
  return (
    <>
      <AppBar title={title} onBack={() => nav.pop()} height={40} />
      <div className="zev-notificaciones" data-testid="notificaciones">
        <PagedList
          paged={paged}
          estimateSize={96}
          getKey={(n, i) => n.uuid ?? i}
          label={title}
          renderItem={(n) => <NotificacionRow notificacion={n} onTap={() => open(n)} />}
        />
      </div>
    </>
  );
}

function NotificacionRow({ notificacion: n, onTap }: { notificacion: Notificaciones; onTap: () => void }) {
  // The selector ignores the store's state and reads the record it closes over, the same object
  // that `open` passes to `patchRecord`. A `leido` of '0' gives true; '1' or null gives false and
  // no mark.
  const unread = useAppStateSelector(() => n.leido === '0');
  return (
    <button type="button" className="zev-notificacion-row" onClick={onTap}>
      <span className="zev-notificacion-row__texts">
        <span className="zev-notificacion__time">{n.timeAgo ?? ''}</span>
        <span className="zev-notificacion__title">{n.title ?? ''}</span>
        <span className="zev-notificacion__body">{n.body ?? ''}</span>
      </span>
      {unread && (
        <SvgIcon
          src="assets/img/fontAwesomePro/circle-solid.svg"
          color={iconGrey}
          width={8}
          height={8}
          label={unreadLabel()}
          className="zev-notificacion-row__mark"
        />
      )}
    </button>
  );
}
