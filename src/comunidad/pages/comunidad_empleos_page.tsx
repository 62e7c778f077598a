/*
 * Lists job offers page by page, narrows them with a filter dialog and leads to the publishing
 * form. `usePagedList` holds the applied selection and asks the bloc for each page with it. The
 * `filtro` ref holds the dialog's draft, which reaches the list only when applying or resetting
 * calls `select`. The combos load apart from the list, and the filter button appears once they
 * have arrived.
 */
import { useRef, useState } from 'react';
import { showGeneralDialog } from '../../routes/dialogs';
import { useNavigator } from '../../routes/navigator';
import { useAppStateReader, useTexts } from '../../state/app_state_context';
import { modalBarrierDismissLabel } from '../../utils/app_localizations';
import { AppBar } from '../../widgets/app_bar';
import { AsyncContent, Spinner } from '../../widgets/async_content';
import { Custombutton } from '../../widgets/custom_button';
import { PagedList } from '../../widgets/paged_list';
import { SvgIcon } from '../../widgets/svg_icon';
import { usePagedList } from '../../widgets/use_paged_list';
import { ComunidadBloc } from '../bloc/comunidad_bloc';
import type { FiltroEmpleos, FiltroEmpleosCompleto } from '../bloc/comunidad_forms';
import { EmpleoWidget } from '../widgets/empleo_widget';
import { EmpleosFiltroDialog } from '../widgets/empleos_filtro_dialog';
import { useCombos } from '../hooks/use_combos';
import '../widgets/comunidad_page.css';
import './comunidad_empleos_page.css';
import type { JsonValue } from '../../utils/json/json_value';

/**
 * Gives a new object on each call, which matters because the dialog's changes are written into the
 * one held by `filtro`.
 */
function emptyFiltro(country: string): FiltroEmpleosCompleto {
  return { text: '', country_uuid: country, puesto_uuid: '', experiencia_laboral_uuid: '', empleo_jornada_uuid: '', tipo_contrato: '' };
}

/** The job offers, from the user's country at first, page by page; a filter; a button to publish one. */
export function ComunidadEmpleosPage() {
  const t = useTexts();
  const reader = useAppStateReader();
  const nav = useNavigator();
  const [bloc] = useState(() => new ComunidadBloc(reader));
  // A user without a country is sent "": the service then lists every country.
  const [country] = useState(() => reader.user?.countryUuid ?? '');
  // What the dialog shows and the next "form.filtrar" sends, applied or not.
  const filtro = useRef(emptyFiltro(country));
  // Opens with the country alone; after the first apply or reset the selection has all six fields.
  const empleos = usePagedList((page, f: FiltroEmpleos) => bloc.getEmpleos(page, f), {
    firstPage: 0,
    initialSelection: { country_uuid: country },
  });
  const combos = useCombos(reader);

  const _filter = (decoded: JsonValue) => {
    void showGeneralDialog(nav, {
      barrierDismissible: true,
      barrierLabel: modalBarrierDismissLabel(),
      // Reads the ref when the dialog is built, so picks left from an earlier opening show up
      // again.
      builder: () => (
        <EmpleosFiltroDialog
          combos={decoded}
          values={filtro.current}
          onChange={(key, value) => {
            // Changes the draft in place, without redrawing this page or asking for a new list.
            filtro.current[key] = value;
          }}
          onClose={() => nav.pop()}
          onApply={() => {
            // The copy keeps the list's selection apart from the draft. With the same object,
            // later picks that weren't applied would change the filter used for the next pages.
            empleos.select({ ...filtro.current });
            nav.pop();
          }}
          onReset={() => {
            // Clears the country as well, not back to the user's. The draft and the list get
            // separate objects, so later picks don't alter the list's selection.
            filtro.current = emptyFiltro('');
            empleos.select(emptyFiltro(''));
            nav.pop();
          }}
        />
      ),
    });
  };

  // A failed load of the combos shows its error in the bar, in place of the button, and leaves the
  // offers below usable.
  const filterAction = (
    <AsyncContent
      state={combos}
      pending={<Spinner height={44} style={{ width: 44 }} />}
      compactError
      errorStyle={{ padding: '4px 8px', maxWidth: 200 }}
    >
      {(decoded) => (
        <button type="button" className="zev-icon-button" aria-label={t('form.filtrar')} onClick={() => _filter(decoded)}>
          <SvgIcon src="assets/img/fontAwesomePro/filter.svg" color="#000000" width={24} height={24} />
        </button>
      )}
    </AsyncContent>
  );

  // Offers are keyed by uuid, then by permalink, and by position only when both are missing.
  return (
    <>
      <AppBar title={t('main_tabs.mb_empleo')} onBack={() => nav.pop()} height={40} actions={filterAction} />
      <div className="zev-comunidad-body zev-empleos-body">
        <PagedList
          paged={empleos}
          estimateSize={200}
          getKey={(e, i) => e.uuid ?? e.permalink ?? i}
          label={t('main_tabs.mb_empleo')}
          empty={<p className="zev-empleos-empty">{t('comunidad.empleos_empty')}</p>}
          renderItem={(e) => <EmpleoWidget empleo={e} />}
        />
        <div className="zev-empleos-footer">
          <Custombutton
            buttonText={t('empleos.btn_publicar_oferta')}
            buttomType="buttomFilledRadius"
            onPressed={() => void nav.pushNamed('comunidad_empleos_form')}
          />
        </div>
      </div>
    </>
  );
}
