import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { onAppActiveChange } from '../../platform/app_activity';
import { useNavigator, useRoute } from '../../routes/navigator';
import type { WebinarsBloc } from '../bloc/webinars_bloc';
import type { StreamingPreguntasModel } from '../model/webinars_model';
import { PreguntasPoller } from '../widgets/preguntas_poller';

/** True while a page (not a dialog) lies above the calling screen's route. */
function useCoveredByPage(): boolean {
  const nav = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(nav.subscribe, () => {
    const stack = nav.getSnapshot().stack;
    const i = route ? stack.indexOf(route) : -1;
    return i >= 0 && stack.slice(i + 1).some((r) => r.opaque);
  });
}

function useAppActive(): boolean {
  const [active, setActive] = useState(true);
  useEffect(() => onAppActiveChange(setActive), []);
  return active;
}

/**
 * The questions of a broadcast on air, from its opening until the page closes; polling pauses
 * while another page covers this one or the app is in the background. Null until a fetch succeeds.
 */
export function usePreguntasStreaming(bloc: WebinarsBloc, uuid: string) {
  const [preguntas, setPreguntas] = useState<StreamingPreguntasModel[] | null>(null);
  const poller = useRef<PreguntasPoller | null>(null);
  const covered = useCoveredByPage();
  const active = useAppActive();

  useEffect(() => {
    const p = new PreguntasPoller((offset) => bloc.getPreguntasStreaming(uuid, offset), setPreguntas);
    poller.current = p;
    p.start();
    return () => p.stop();
  }, [bloc, uuid]);

  useEffect(() => {
    if (covered || !active) poller.current?.pause();
    else poller.current?.resume();
  }, [covered, active, bloc, uuid]);

  const refresh = useCallback(() => poller.current?.refresh(), []);
  return { preguntas, refresh };
}
