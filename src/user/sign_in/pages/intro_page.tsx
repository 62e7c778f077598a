import { useCallback, useEffect, useRef, useState } from 'react';
import { debugLog } from '../../../platform/debug_log';
import { onConnectionBack } from '../../../platform/network';
import { useIsCurrentRoute, useNavigator } from '../../../routes/navigator';
import { useAppStateReader, useTexts } from '../../../state/app_state_context';
import { iconGrey, introPageColors } from '../../../style/theme';
import { retryLabel, textsUnavailableText } from '../../../utils/app_localizations';
import { afterFirstScreen, firstScreenShown } from '../../../utils/first_screen';
import { sharedData } from '../../../utils/shared_data';
import { AsyncContent, Spinner } from '../../../widgets/async_content';
import { Custombutton } from '../../../widgets/custom_button';
import { SvgIcon } from '../../../widgets/svg_icon';
import { useOpeningRequest } from '../../../widgets/use_opening_request';
import { lookUpDeviceId } from '../../bloc/device_id_lookup';
import { takeStartedTexts } from '../../bloc/startup_texts';
import { loadTexts } from '../../bloc/texts_reply';
import {
  INTRO_BUTTONS,
  INTRO_GAPS,
  INTRO_LOGO,
  INTRO_LOGO_ASPECT,
  INTRO_LOGO_HEIGHT,
  INTRO_PICTURE,
  INTRO_WHITE,
  introPicture,
  introTitleKey,
  takeFirstSlideState,
} from '../widgets/intro_first_slide';
import { IntroSlides } from '../widgets/intro_slides';
import './intro_page.css';

/** Background of the screen by the slide shown. */
const PAGE_COLORS = introPageColors;

function Logo({ onDark }: { onDark: boolean }) {
  return (
    <div className="zev-intro__logo">
      <SvgIcon
        src={INTRO_LOGO}
        color={onDark ? INTRO_WHITE : iconGrey}
        height={INTRO_LOGO_HEIGHT}
        width={INTRO_LOGO_HEIGHT * INTRO_LOGO_ASPECT}
        label="ZEV Education"
      />
    </div>
  );
}

export function IntroPage() {
  const appState = useAppStateReader();
  const t = useTexts();
  const nav = useNavigator();
  const current = useIsCurrentRoute();
  // The texts were asked for as the app started; a screen made without that request asks itself.
  const [sentAtStart] = useState(() => takeStartedTexts());
  // Where the slides drawn before the app had loaded were left, once.
  const [fromFirstSlide] = useState(takeFirstSlideState);
  const [pageColor, setPageColor] = useState<string>(PAGE_COLORS[fromFirstSlide.index] ?? PAGE_COLORS[0]);
  // Known to hold no auto-login token: no session check is to come, so no splash either.
  const [splash, setSplash] = useState(() => sharedData.peek('userAutoLoginToken') !== null);
  const [checked, setChecked] = useState(false);
  const started = useRef(false);
  const leftOnce = useRef(false);
  // The stored-session check found no answer: the texts' retry asks it again.
  const sessionUnanswered = useRef(false);

  const checkSession = useCallback(
    (texts: Promise<unknown>) => {
      sessionUnanswered.current = false;
      const check = async () => {
        // No token, no session to resume: the session's code stays unloaded.
        if (!(await sharedData.get('userAutoLoginToken'))) return 'signed-out' as const;
        const { checkStoredSession } = await import('../widgets/stored_session');
        return checkStoredSession(appState, nav, texts);
      };
      void check()
        .catch((e: unknown) => {
          debugLog(`Stored session not checked: ${String(e)}`);
          return 'failed' as const;
        })
        .then((outcome) => {
          sessionUnanswered.current = outcome === 'failed';
          if (outcome !== 'signed-in') setSplash(false);
          setChecked(true);
        });
    },
    [appState, nav],
  );

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (fromFirstSlide.tap) void nav.pushNamed(fromFirstSlide.tap);
    afterFirstScreen(() => void lookUpDeviceId());
  }, [nav, fromFirstSlide]);

  // The stored-session check runs with the first texts request, and again only on a retry whose
  // check found no answer.
  const askedTexts = useRef(false);
  const texts = useOpeningRequest(
    () => {
      const request = !askedTexts.current && sentAtStart ? sentAtStart.promise : loadTexts(appState);
      if (!askedTexts.current || sessionUnanswered.current) checkSession(request);
      askedTexts.current = true;
      return request;
    },
    { settled: sentAtStart?.outcome },
  );

  useEffect(() => {
    // Coming back to the intro (after the home screen, or after log-out) shows the slides.
    if (!current) leftOnce.current = true;
    else if (leftOnce.current) setSplash(false);
  }, [current]);

  // Without the texts the app cannot go on: asked again from the retry, or when the connection comes back.
  const retry = texts.status === 'error' ? texts.retry : undefined;
  useEffect(() => (retry ? onConnectionBack(retry) : undefined), [retry]);

  useEffect(() => {
    // The first screen is up once the texts have settled and the session check has ended.
    if (texts.status !== 'pending' && checked) firstScreenShown();
  }, [texts.status, checked]);

  const onDark = !splash;
  return (
    // A plain box rather than Ionic's content: the first screen draws before Ionic's code is loaded.
    <main className="zev-intro-page" style={{ ['--background' as string]: onDark ? pageColor : INTRO_WHITE }} data-testid="intro-page">
      <div className={onDark ? 'zev-intro zev-intro--dark' : 'zev-intro'}>
        {texts.status === 'error' ? (
          <>
            <Logo onDark={onDark} />
            <p className="zev-intro__error" role="alert">
              {textsUnavailableText()}
            </p>
            <div className="zev-intro__retry">
              <Custombutton
                buttonText={retryLabel()}
                buttomType={onDark ? 'buttomFilledWhite' : 'buttomFilled'}
                onPressed={() => retry?.()}
              />
            </div>
          </>
        ) : (
          <AsyncContent state={texts} pending={<Spinner height={350} color={onDark ? INTRO_WHITE : undefined} />}>
            {() =>
              splash ? (
                <div className="zev-intro__splash" data-testid="intro-splash">
                  <SvgIcon src={INTRO_LOGO} color={iconGrey} width={150} height={150 / INTRO_LOGO_ASPECT} label="ZEV Education" />
                </div>
              ) : (
                <>
                  <Logo onDark />
                  <div style={{ height: INTRO_GAPS.logo }} />
                  <IntroSlides
                    count={PAGE_COLORS.length}
                    initial={fromFirstSlide.index}
                    onSettle={(i) => setPageColor(PAGE_COLORS[i] ?? PAGE_COLORS[0])}
                    slide={(i) => (
                      <>
                        <img
                          className="zev-intro__picture"
                          src={introPicture(i)}
                          alt=""
                          width={INTRO_PICTURE.width}
                          height={INTRO_PICTURE.height}
                          // Only the first slide is in view at start.
                          loading={i === 0 ? 'eager' : 'lazy'}
                          fetchPriority={i === 0 ? 'high' : 'low'}
                          decoding="async"
                        />
                        <div style={{ height: INTRO_GAPS.title, flex: 'none' }} />
                        <div className="zev-intro__title">{t(introTitleKey(i))}</div>
                      </>
                    )}
                  />
                  <div className="zev-button-row zev-intro__buttons">
                    {INTRO_BUTTONS.map((b) => (
                      <Custombutton
                        key={b.route}
                        buttonText={t(b.textKey).toUpperCase()}
                        buttomType={b.buttomType}
                        onPressed={() => void nav.pushNamed(b.route)}
                      />
                    ))}
                  </div>
                </>
              )
            }
          </AsyncContent>
        )}
      </div>
    </main>
  );
}
