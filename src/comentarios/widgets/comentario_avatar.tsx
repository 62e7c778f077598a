import { pathSegment } from '../../service/api_path';
import { settings } from '../../service/settings';

/** The first two letters of a public name in capitals (all of them when it has fewer). */
export function initialsOf(name: string): string {
  return Array.from(name.trim()).slice(0, 2).join('').toUpperCase();
}

/** The address of a user's picture. */
function userImageUrl(image: string): string {
  return `${settings.apiBaseUrl}/storage/usuario/_300x300/${pathSegment(image)}`;
}

/** A round 50-across avatar: the author's picture, or the initials of the public name on white. */
export function ComentarioAvatar({ image, name }: { image: string; name: string }) {
  return (
    <span className="zev-comment-avatar" aria-hidden="true">
      {image ? <img src={userImageUrl(image)} alt="" width={50} height={50} loading="lazy" decoding="async" /> : <b>{initialsOf(name)}</b>}
    </span>
  );
}
