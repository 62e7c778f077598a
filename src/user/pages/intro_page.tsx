/*
 * Shows the opening screen: a logo while a stored session is tried, then a swipeable row of slides
 * with buttons to the log-in and sign-in routes. One mount effect requests the texts, stores the
 * device id and attempts the auto-login. The text promise has two readers: AsyncContent holds back
 * the page with a spinner, and the session check awaits it before its refusal dialog. A failed
 * check, or a return to this route, ends the splash; a successful one leaves it up and opens the
 * home screen.
 */
import { IonContent } from '../../widgets/ionic/ion_content';
import { useEffect, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { readDeviceId } from '../../platform/device_id';
import { debugLog } from '../../platform/debug_log';
import { openDashboardAfterSignIn } from '../../routes/home';
import { useIsCurrentRoute, useNavigator } from '../../routes/navigator';
import type { NavigatorState } from '../../routes/navigator_state';
import type { AppState } from '../../state/app_state';
import { useAppState } from '../../state/app_state_context';
import { sharedData } from '../../utils/shared_data';
import { AsyncContent, Spinner, usePromise } from '../../widgets/async_content';
import { CustomAlert } from '../../widgets/custom_alert';
import { Custombutton } from '../../widgets/custom_button';
import { assetUrl, SvgIcon } from '../../widgets/svg_icon';
import { UserBloc } from '../bloc/user_bloc';
import 'swiper/css';
import './intro_page.css';

/** Background of the screen by the slide shown. */
export const PAGE_COLORS = ['#26222F', '#36203C', '#AB3B69', '#F76459', '#FF8A4E', '#AEB3B9'] as const;
/**
 * Each index selects the picture slideIntro0 to slideIntro5, the text key intro.slide_title0 to 5
 * and the entry of PAGE_COLORS, so a slide added here needs all three.
 */
const SLIDES = [0, 1, 2, 3, 4, 5] as const;
const LOGO = 'assets/img/zev-logo.svg';
/**
 * Width divided by height: 150 wide gives 50 high on the splash, and 40 high gives 120 wide above
 * the slides.
 */
const LOGO_ASPECT = 3;

/** Keeps the phone's identifier as "deviceID"; a phone that gives none leaves the store as it was. */
async function storeDeviceId(): Promise<void> {
  let id = '';
  try {
    id = await readDeviceId();
  } catch (e) {
    debugLog(`Device id not available: ${String(e)}`);
  }
  if (id !== '') await sharedData.save('deviceID', id);
}

/** Signs in again with the stored auto-login token. Resolves true when the home screen was opened. */
async function checkStoredSession(
  userBloc: UserBloc,
  appState: AppState,
  nav: NavigatorState,
  texts: Promise<unknown>,
): Promise<boolean> {
  // Token, e-mail and device id are needed together; the first one missing ends the check before
  // any request or message, and the caller shows the slides.
  const token = await sharedData.get('userAutoLoginToken');
  if (!token) return false;
  const email = await sharedData.get('userEmail');
  if (!email) return false;
  const deviceID = await sharedData.get('deviceID');
  if (!deviceID) return false;
  let user;
  try {
    // A rejection and an empty result are kept apart: the first leaves the stored token alone, the
    // second counts as a refusal and clears it below.
    user = await userBloc.autologin(token, email, deviceID);
  } catch (e) {
    // No answer (offline, or not the expected reply): keep the token for the next start.
    debugLog(`Auto-login failed: ${String(e)}`);
    return false;
  }
  if (user) {
    // Neither this request nor the one for the texts is awaited, so a slow or failed one does not
    // hold back the home screen.
    userBloc.appConfig().catch((e: unknown) => debugLog(`Configuration not loaded: ${String(e)}`));
    appState.userLogin(user);
    userBloc.literales().catch((e: unknown) => debugLog(`Texts not loaded: ${String(e)}`));
    openDashboardAfterSignIn(nav);
    return true;
  }
  // Reached only when the service answered without a user.
  void sharedData.save('userAutoLoginToken', null);
  void sharedData.save('userEmail', null);
  // The refusal may come back before the texts: the dialog must not show empty lines.
  await texts.catch(() => undefined);
  // Not awaited: the result goes back at once, so the slides replace the splash without waiting
  // for the dialog to be closed.
  void new CustomAlert({
    context: nav,
    title: appState.literales('popup.titleInfo'),
    description: appState.literales('login.autologin_error'),
  }).show();
  return false;
}

export function IntroPage() {
  const appState = useAppState();
  const nav = useNavigator();
  const current = useIsCurrentRoute();
  // The initialiser runs for the first render only, so the effect below sees the same bloc on
  // later renders.
  const [userBloc] = useState(() => new UserBloc(appState));
  // Held as state, not as a ref, because setting it must render again to hand the promise to
  // usePromise.
  const [textsRequest, setTextsRequest] = useState<Promise<unknown> | null>(null);
  const [pageColor, setPageColor] = useState<string>(PAGE_COLORS[0]);
  const [splash, setSplash] = useState(true);
  const started = useRef(false);
  const leftOnce = useRef(false);

  useEffect(() => {
    // Set-up and the stored-session check run once for the life of the screen.
    if (started.current) return;
    // Set before the work begins, so that a second run of the effect, as React's strict mode makes
    // in development, sends no second auto-login.
    started.current = true;
    const texts = userBloc.literales();
    setTextsRequest(texts);
    void storeDeviceId();
    void checkStoredSession(userBloc, appState, nav, texts).then((signedIn) => {
      // After a sign-in the splash stays, so the slides do not flash up while the home screen
      // opens; the effect below removes it on return.
      if (!signedIn) setSplash(false);
    });
  }, [userBloc, appState, nav]);

  // At the first run with the route current, leftOnce is still false and the splash stays. Going
  // to the home screen sets it, and the next time the route is current the slides appear.
  useEffect(() => {
    // Coming back to the intro (after the home screen, or after log-out) shows the slides.
    if (!current) leftOnce.current = true;
    else if (leftOnce.current) setSplash(false);
  }, [current]);

  const texts = usePromise(textsRequest);
  const t = (key: string) => appState.literales(key);

  return (
    <IonContent scrollY={false} style={{ ['--background' as string]: splash ? '#FFFFFF' : pageColor }} data-testid="intro-page">
      <div className="zev-intro">
        <AsyncContent state={texts} pending={<Spinner height={350} />}>
          {() =>
            splash ? (
              <div className="zev-intro__splash" data-testid="intro-splash">
                <SvgIcon src={LOGO} color="#9FA4AB" width={150} height={150 / LOGO_ASPECT} label="ZEV Education" />
              </div>
            ) : (
              <>
                <div className="zev-intro__logo">
                  <SvgIcon src={LOGO} color="#FFFFFF" height={40} width={40 * LOGO_ASPECT} label="ZEV Education" />
                </div>
                <div style={{ height: 10 }} />
                <Swiper
                  className="zev-intro__slides"
                  slidesPerView={1}
                  loop={false}
                  onSlideChange={(s) => setPageColor(PAGE_COLORS[s.activeIndex] ?? PAGE_COLORS[0])}
                >
                  {SLIDES.map((i) => (
                    <SwiperSlide key={i} className="zev-intro__slide" data-testid={`intro-slide-${i}`}>
                      <img className="zev-intro__picture" src={assetUrl(`assets/img/slideIntro${i}.png`)} alt="" />
                      <div style={{ height: 40, flex: 'none' }} />
                      <div className="zev-intro__title">{t(`intro.slide_title${i}`)}</div>
                    </SwiperSlide>
                  ))}
                </Swiper>
                <div className="zev-button-row zev-intro__buttons">
                  <Custombutton
                    buttonText={t('login.button').toUpperCase()}
                    buttomType="buttomOutlinedWhite"
                    onPressed={() => void nav.pushNamed('login')}
                  />
                  <Custombutton
                    buttonText={t('signin.button').toUpperCase()}
                    buttomType="buttomFilledWhite"
                    onPressed={() => void nav.pushNamed('signin')}
                  />
                </div>
              </>
            )
          }
        </AsyncContent>
      </div>
    </IonContent>
  );
}
