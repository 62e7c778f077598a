import { useNavigator } from '../../routes/navigator';
import { PostPage } from '../../routes/pages';
import { slideUpRoute, type AppRoute } from '../../routes/route';
import { IonRippleEffect } from '../../widgets/ionic/ion_ripple_effect';
import '../../widgets/card_button.css';
import type { MagazineModel } from '../model/magazine_model';
import { ScreenPostArguments } from '../pages/post_arguments';
import { badgeColor } from './badge_color';
import './magazine.css';

/** The post page on a page route sliding up from below, with its permalink; no guard runs. */
function createRoutePost(permalink: string): AppRoute {
  return slideUpRoute({
    builder: () => <PostPage />,
    settings: { name: null, arguments: new ScreenPostArguments(permalink) },
  });
}

/** The post's main category in capitals on its colour; nothing without a category. */
function BadgeCategoria({ post }: { post: MagazineModel }) {
  const categoria = post.categoriaPrincipal ?? '';
  if (categoria === '') return null;
  return (
    <span className="zev-post-badge" data-testid="post-badge" style={{ background: badgeColor(post.color) }}>
      {categoria.toUpperCase()}
    </span>
  );
}

/** The card of a magazine post: picture, category badge and title. */
export function PostListadoWidget({ post }: { post: MagazineModel }) {
  const nav = useNavigator();
  return (
    <button
      type="button"
      className="zev-card-button zev-post-card ion-activatable"
      data-testid="post-card"
      onClick={() => {
        if (post.permalink) void nav.push(createRoutePost(post.permalink));
      }}
    >
      <span className="zev-post-card__picture">
        <img src={post.imagenApp ?? ''} alt="" loading="lazy" decoding="async" width={400} height={211} />
      </span>
      <span className="zev-post-card__text">
        <span className="zev-post-card__badge-row">
          <BadgeCategoria post={post} />
        </span>
        <span className="zev-post-card__titulo">{post.titulo ?? ''}</span>
      </span>
      <IonRippleEffect />
    </button>
  );
}
