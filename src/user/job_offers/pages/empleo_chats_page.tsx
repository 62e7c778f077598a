/*
 * Loads the user's chats on opening and lists them, each row a button with the other person's name
 * and the offer title. The reply body goes through `readChats`, and `AsyncContent` draws the
 * outcome: a spinner while pending, then either the empty notice or a windowed list. A tap runs
 * `open`, which loads that chat's messages first and then pushes the comment form, so a failed
 * load leaves the user on the list.
 */
import { useState } from 'react';
import { ComentariosBloc } from '../../../comentarios/bloc/comentarios_bloc';
import { ScreenComentarioFormArguments } from '../../../comentarios/pages/comentario_form_arguments';
import { ComunidadBloc } from '../../../comunidad/bloc/comunidad_bloc';
import { debugLog } from '../../../platform/debug_log';
import { useNavigator } from '../../../routes/navigator';
import { useAppStateReader, useTexts } from '../../../state/app_state_context';
import { AppBar } from '../../../widgets/app_bar';
import { AsyncContent, Spinner } from '../../../widgets/async_content';
import { useBusyAction } from '../../../widgets/use_busy_action';
import { WindowedList } from '../../../widgets/windowed_list';
import { readChats, type Chat } from '../model/chats';
import '../../personal_lists/widgets/personal_list_page.css';
import './empleo_pages.css';
import { useOpeningRequest } from '../../../widgets/use_opening_request';

/**
 * The load and the form's arguments both take this value together with the same permalink and
 * uuid, so the two refer to one conversation.
 */
const TIPO_CHAT = 7;

/** The conversations on the user's offers; a tap loads one and opens it to answer. */
export function EmpleoChatsPage() {
  const t = useTexts();
  const reader = useAppStateReader();
  const nav = useNavigator();
  // The initializer runs once per mount, so later draws reuse the same two blocs.
  const [blocs] = useState(() => ({ comunidad: new ComunidadBloc(reader), comentarios: new ComentariosBloc(reader) }));
  // `readChats` runs inside the promise chain, so a malformed body rejects it just as a failed
  // request does. A missing `chat_uuid` is read as the empty text, which is why the row key below
  // uses `||` and falls back to the index.
  const state = useOpeningRequest(() => blocs.comunidad.getChats().then(readChats));
  // Holds the tapped object itself, since the row is matched by identity: two chats with equal
  // texts cannot both appear busy.
  const [opening, setOpening] = useState<Chat | null>(null);

  // One chat at a time: a tap while messages load would open the form twice.
  const open = useBusyAction(async (chat: Chat) => {
    setOpening(chat);
    try {
      await blocs.comentarios.getComentarios(TIPO_CHAT, chat.permalink, chat.chatUuid);
    } catch (e) {
      debugLog(`Chat messages not loaded: ${String(e)}`);
      // Leaves before the push, but `finally` still runs, so the row stops being busy after a
      // failure too.
      return;
    } finally {
      setOpening(null);
    }
    void nav.pushNamed('comentarios_form', new ScreenComentarioFormArguments(TIPO_CHAT, '', chat.permalink, chat.chatUuid, 0));
  });

  const title = t('myaccount.chats');
  return (
    <>
      <AppBar title={title} onBack={() => nav.pop()} height={40} />
      <div className="zev-chats" data-testid="chats">
        <AsyncContent state={state} pending={<Spinner style={{ flex: 1 }} />}>
          {(chats) =>
            chats.length === 0 ? (
              <p className="zev-personal-list__empty">{t('empleos.chats_empty')}</p>
            ) : (
              <WindowedList
                items={chats}
                getKey={(c, i) => c.chatUuid || i}
                estimateSize={80}
                label={title}
                renderItem={(c) => (
                  <button type="button" className="zev-chat-row" aria-busy={opening === c || undefined} onClick={() => open.run(c)}>
                    <span className="zev-chat-row__user">{c.userName}</span>
                    <span className="zev-chat-row__titulo">{c.titulo}</span>
                  </button>
                )}
              />
            )
          }
        </AsyncContent>
      </div>
    </>
  );
}
