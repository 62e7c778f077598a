import { useNavigator } from '../../routes/navigator';
import { WorkshopPage } from '../../routes/pages';
import { slideUpRoute } from '../../routes/route';
import { PromoCard } from '../../widgets/promo_card';
import { SvgIcon } from '../../widgets/svg_icon';
import { fechasOf, objectsOf } from '../../widgets/interest_form/interest_form';
import type { WorkshopsModel } from '../model/workshops_model';
import { ScreenWorkshopArguments } from '../pages/workshop_page_arguments';
import { iconGrey } from '../../style/theme';
import './workshop_listado_widget.css';
import { textOf } from '../../utils/json/json_text';

const GREY = iconGrey;

/** The page route a card opens: no name, so no guard; it slides up from below. */
function _createRouteWorkshop(permalink: string) {
  return slideUpRoute({ builder: () => <WorkshopPage />, settings: { name: null, arguments: new ScreenWorkshopArguments(permalink) } });
}

function Fila({ icon, items }: { icon: string; items: string[] }) {
  if (items.length === 0) return null;
  return (
    <div className="zev-workshop-card__row">
      <SvgIcon src={`assets/img/fontAwesomePro/${icon}`} color={GREY} height={20} width={16} />
      <ul className="zev-workshop-card__grid">
        {items.map((text, i) => (
          <li key={i}>{text}</li>
        ))}
      </ul>
    </div>
  );
}

/** The provinces of the workshop, two to a row. */
function _provincias(workshop: WorkshopsModel) {
  return <Fila icon="map-marker-alt.svg" items={objectsOf(workshop.provincias ?? undefined).map((p) => textOf(p, 'name'))} />;
}

/** Its dates, two to a row. */
function _fechas(workshop: WorkshopsModel) {
  return <Fila icon="calendar.svg" items={fechasOf(workshop.ciudades ?? undefined).map((f) => f.fecha)} />;
}

/** The card of a workshop in the list; the record is the list's own object. */
export function WorkshopListadoWidget({ workshop }: { workshop: WorkshopsModel }) {
  const nav = useNavigator();
  const firma = objectsOf(workshop.firmas ?? undefined)[0];
  return (
    <PromoCard
      imagen={workshop.imagenListado ?? ''}
      imageStyle={{ height: 'calc(100vw - 40px)' }}
      grey={textOf(firma, 'nombre')}
      titulo={workshop.titulo ?? ''}
      badge={workshop.badgePromocion ?? ''}
      onTap={() => void nav.push(_createRouteWorkshop(workshop.permalink ?? ''))}
    >
      {_provincias(workshop)}
      {_fechas(workshop)}
    </PromoCard>
  );
}
