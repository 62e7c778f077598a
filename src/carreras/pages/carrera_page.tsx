/*
 * Loads one career path by the permalink in the route's arguments and shows it as a tabbed sheet
 * with a footer of buttons. The chosen tab and the count of returns to this page form the key of
 * the request, so a change in either asks for the path again. The loaded path goes to both the
 * sheet and the footer. From the footer a tap leads either to the payment or to the item page,
 * which opens on the introduction.
 */
import { useState } from 'react';
import { useNavigator, useRouteArguments } from '../../routes/navigator';
import { useAppStateReader, useAppStateSelector, useTexts } from '../../state/app_state_context';
import { AsyncContent } from '../../widgets/async_content';
import { Custombutton } from '../../widgets/custom_button';
import { RoundCloseButton } from '../../widgets/round_close_button';
import { CarrerasBloc } from '../bloc/carreras_bloc';
import { buttonLabel, footerButtons, type FooterButton } from '../carrera_rules';
import type { CarrerasModel } from '../model/carreras_model';
import { CarreraUpperArea, type CarreraTab } from '../widgets/carrera_upper_area';
import { openPago } from '../widgets/open_pago';
import { freshRecord, useRoutesAbove } from '../hooks/use_routes_above';
import { useOpeningRequest } from '../../widgets/use_opening_request';
import { ScreenCarreraArguments, ScreenCarreraItemArguments } from './carrera_arguments';
import { NotFoundError } from '../../service/failure_kind';
import '../widgets/carreras.css';

function _btnFooter({ carrera: c }: { carrera: CarrerasModel }) {
  // Subscribed: a new subscription or purchase shows in the buttons at once.
  const appState = useAppStateReader();
  const t = useTexts();
  // Undefined while there is no user, and handed on to `footerButtons` as it is.
  const premium = useAppStateSelector((s) => s.user?.premium);
  const nav = useNavigator();
  // The order matters: the first button is drawn filled and the others outlined. The labels also
  // serve as React keys, so they must differ from one another.
  const buttons = footerButtons(c, premium);
  // A button that carries a purchase opens the payment. Without one it opens the item page, where
  // a null item stands for the introduction.
  const tap = (b: FooterButton) => {
    if (b.compra) openPago(nav, appState, b.compra);
    else void nav.pushNamed('carrera_item', new ScreenCarreraItemArguments(c.permalink ?? '', null));
  };
  return (
    <div className="zev-carrera__footer">
      {buttons.map((b, i) => (
        <Custombutton
          key={b.label}
          buttonText={buttonLabel(t(b.label), b.price)}
          buttomType={i === 0 ? 'buttomFilled' : 'buttomOutlined'}
          buttonFontSize={14}
          onPressed={() => tap(b)}
        />
      ))}
    </div>
  );
}
const Footer = _btnFooter;

/** One career path: picture, the sheet with its three tabs, and the footer that sells it or opens it. */
export function CarreraPage() {
  const args = useRouteArguments(ScreenCarreraArguments);
  const appState = useAppStateReader();
  const nav = useNavigator();
  const [bloc] = useState(() => new CarrerasBloc(appState));
  // Kept here and not in the sheet, because the tab is part of the request key below.
  const [tab, setTab] = useState<CarreraTab>('descripcion');
  const returns = useRoutesAbove();
  const permalink = args?.permalink;
  // Asked at the opening, at each tab and each time the page is on top again.
  const state = useOpeningRequest(
    () => (permalink === undefined ? null : bloc.getCarrera(permalink, false)),
    freshRecord(`${tab}:${returns}`),
  );
  // Shown when the route came without arguments. In that case the request function returns null
  // and nothing is asked.
  const missing = { status: 'error' as const, error: new NotFoundError('career path') };
  // Handed to the sheet once the path is loaded and drawn beside the content until then, so a user
  // can also leave while the path is loading or after it failed.
  const close = <RoundCloseButton onPressed={() => nav.pop()} />;
  return (
    <div className="zev-carrera-page" data-testid="carrera">
      <AsyncContent state={permalink === undefined ? missing : state} errorStyle={{ padding: '80px 24px' }}>
        {(c) => (
          <>
            <CarreraUpperArea carrera={c} page tab={tab} onTab={setTab} overlay={close} />
            <Footer carrera={c} />
          </>
        )}
      </AsyncContent>
      {(permalink === undefined || state.status !== 'done') && close}
    </div>
  );
}
