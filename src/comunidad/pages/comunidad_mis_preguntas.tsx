/*
 * Wires a paged request to a list: usePagedList asks the bloc for one page at a time, counting
 * from 0, and PreguntasList draws what it holds, while the footer button pushes the form route
 * without an argument record.
 */
import { useState } from 'react';
import { useNavigator } from '../../routes/navigator';
import { useAppStateReader, useTexts } from '../../state/app_state_context';
import { AppBar } from '../../widgets/app_bar';
import { Custombutton } from '../../widgets/custom_button';
import { usePagedList } from '../../widgets/use_paged_list';
import { ComunidadBloc } from '../bloc/comunidad_bloc';
import { PreguntasList } from '../widgets/preguntas_list';
import '../widgets/comunidad_page.css';
import './comunidad_preguntas_page.css';

/** The signed-in user's own questions, page by page, with a button to ask another. */
export function ComunidadMisPreguntas() {
  const t = useTexts();
  const reader = useAppStateReader();
  const nav = useNavigator();
  // The initialiser function runs on the first render only, so one bloc serves the screen for its
  // whole life instead of a new one at every render.
  const [bloc] = useState(() => new ComunidadBloc(reader));
  // There is nothing to filter by, so the selection stays null and only the page number reaches
  // the bloc.
  const preguntas = usePagedList((page) => bloc.getMisPreguntas(page), { firstPage: 0, initialSelection: null });
  return (
    <>
      <AppBar title={t('myaccount.mis_preguntas')} onBack={() => nav.pop()} height={40} />
      <div className="zev-comunidad-body zev-preguntas-body">
        <PreguntasList paged={preguntas} label={t('myaccount.mis_preguntas')} />
        <div className="zev-preguntas-footer">
          <Custombutton
            buttonText={t('comunidad.hacer_pregunta')}
            buttomType="buttomFilledRadius"
            onPressed={() => void nav.pushNamed('comunidad_preguntas_form')}
          />
        </div>
      </div>
    </>
  );
}
