/*
 * Loads the coming broadcasts and shows them as a carousel of cards, each opening its broadcast on
 * a page that slides up. The widget makes its own request, so it can be placed on any screen
 * without being handed data. A tapped card passes on only the permalink; the page it opens finds
 * the record by that, usually in the store this request has filled.
 */
import { useNavigator } from '../../routes/navigator';
import { iconGrey } from '../../style/theme';
import { WebinarPage } from '../../routes/pages';
import { slideUpRoute, type AppRoute } from '../../routes/route';
import { useAppStateReader } from '../../state/app_state_context';
import { AsyncContent, Spinner } from '../../widgets/async_content';
import { useOpeningRequest } from '../../widgets/use_opening_request';
import { IonRippleEffect } from '../../widgets/ionic/ion_ripple_effect';
import '../../widgets/card_button.css';
import { PageCarousel } from '../../widgets/page_carousel';
import { SvgIcon } from '../../widgets/svg_icon';
import { WebinarsBloc } from '../bloc/webinars_bloc';
import type { WebinarsModel } from '../model/webinars_model';
import { ScreenWebinarArguments } from '../pages/webinar_arguments';
import './webinars.css';

/** The broadcast page on a page route sliding up from below, with its permalink; no guard runs. */
function createRouteWebinar(permalink: string): AppRoute {
  // The route is built here and not looked up by name, so its name is null. The arguments must
  // still be set, because the page reads its permalink from them and not from a property.
  return slideUpRoute({
    builder: () => <WebinarPage />,
    settings: { name: null, arguments: new ScreenWebinarArguments(permalink) },
  });
}

/** The heading and carousel of the coming broadcasts; each placement asks on its own, once. */
export function CarouselProximosWebinarsWidget() {
  const appState = useAppStateReader();
  // Answered from the store once that holds coming broadcasts, so a second opening of the screen
  // sends no new request for them.
  const state = useOpeningRequest(() => new WebinarsBloc(appState).getWebinars());
  // The spinner is as tall as the carousel, 410, so the content below moves less when the cards
  // arrive. An empty list draws nothing at all, heading included. The index in the carousel's keys
  // keeps two broadcasts apart even if both lack a permalink.
  return (
    <AsyncContent state={state} pending={<Spinner height={410} />} compactError>
      {(webinars) =>
        webinars.length === 0 ? null : (
          <section className="zev-proximos" aria-labelledby="zev-proximos-heading">
            <h2 id="zev-proximos-heading" className="zev-section-heading">
              {appState.literales('dashboard.proximos_directos')}
            </h2>
            <PageCarousel
              height={410}
              viewportFraction={0.83}
              neighbourScale={0.9}
              label={appState.literales('dashboard.proximos_directos')}
              keys={webinars.map((w, i) => `${i}-${w.permalink ?? ''}`)}
              pages={webinars.map((w, i) => (
                <ProximoWebinarCard key={i} webinar={w} />
              ))}
            />
            <div style={{ height: 20 }} />
          </section>
        )
      }
    </AsyncContent>
  );
}

/**
 * One card, a single button as a whole. Missing texts are drawn as empty, so an incomplete record
 * still gives a card of the usual shape.
 */
function ProximoWebinarCard({ webinar }: { webinar: WebinarsModel }) {
  const nav = useNavigator();
  return (
    <button
      type="button"
      className="zev-card-button zev-proximo-card ion-activatable"
      onClick={() => {
        // A null or empty permalink makes the tap do nothing, since the page would have nothing to
        // look its broadcast up by.
        if (webinar.permalink) void nav.push(createRouteWebinar(webinar.permalink));
      }}
    >
      <img
        className="zev-proximo-card__img"
        src={webinar.imagenProximoDirecto ?? ''}
        alt=""
        loading="lazy"
        decoding="async"
        width={324}
        height={250}
      />
      <span className="zev-proximo-card__text">
        <span className="zev-proximo-card__titulo">{webinar.titulo ?? ''}</span>
        <span className="zev-proximo-card__fecha">
          <SvgIcon src="assets/img/fontAwesomePro/clock.svg" color={iconGrey} height={16} width={16} />
          {webinar.fechaFormatted ?? ''}
        </span>
      </span>
      <IonRippleEffect />
    </button>
  );
}
