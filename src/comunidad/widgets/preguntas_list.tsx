import type { Ref } from 'react';
import { useTexts } from '../../state/app_state_context';
import { PagedList } from '../../widgets/paged_list';
import type { PagedListState } from '../../widgets/use_paged_list';
import type { WindowedListHandle } from '../../widgets/windowed_list';
import type { ComunidadPreguntasModel } from '../model/comunidad_model';
import { PreguntaWidget } from './pregunta_widget';
import './preguntas_list.css';

interface PreguntasListProps<S> {
  paged: PagedListState<ComunidadPreguntasModel, S>;
  label: string;
  handle?: Ref<WindowedListHandle>;
  /** Room below the last card (a button over the list). */
  bottomRoom?: number;
}

/** The question lists' area: spinner, error text, the empty text, or the cards near the view. */
export function PreguntasList<S>({ paged, label, handle, bottomRoom = 20 }: PreguntasListProps<S>) {
  const t = useTexts();
  return (
    <PagedList
      paged={paged}
      estimateSize={220}
      getKey={(p, i) => p.uuid ?? i}
      label={label}
      handle={handle}
      style={{ padding: `0 20px ${bottomRoom}px` }}
      empty={<p className="zev-preguntas-empty">{t('comunidad.preguntas_empty')}</p>}
      renderItem={(p, i) => <PreguntaWidget index={i} pregunta={p} hideBtnRespuesta={0} />}
    />
  );
}
