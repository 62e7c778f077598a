import { useAppStateReader } from '../../state/app_state_context';
import { iconGrey } from '../../style/theme';

/** The premium-or-free label in the top right corner of a training's picture. */
export function LabelTipoFormacionWidget({ premium }: { premium: number | null | undefined }) {
  const appState = useAppStateReader();
  const isPremium = premium === 1;
  return (
    <span className="zev-label-tipo" style={{ background: isPremium ? iconGrey : '#6A3252' }} data-premium={isPremium}>
      {appState.literales(isPremium ? 'commons.premium' : 'commons.gratis')}
    </span>
  );
}
