/*
 * Draws a screen's top bar from three optional parts: a back arrow at the start, a heading, and
 * actions at the end. It holds no state; each part is left out when its prop is missing, and a tap
 * on the arrow goes straight to the caller's onBack.
 */
import { IonButton } from './ionic/ion_button';
import { IonButtons } from './ionic/ion_buttons';
import { IonHeader } from './ionic/ion_header';
import { IonTitle } from './ionic/ion_title';
import { IonToolbar } from './ionic/ion_toolbar';
import type { ReactNode } from 'react';
import { backButtonLabel } from '../utils/app_localizations';
import { SvgIcon } from './svg_icon';
import './app_bar.css';

interface AppBarProps {
  /**
   * Only undefined drops the heading; an empty string still draws an empty one.
   */
  title?: ReactNode;
  /** The back arrow's action; no arrow without it. */
  onBack?: () => void;
  /** Accessible name of the back arrow. */
  backLabel?: string;
  /**
   * In pixels, given to the toolbar as its --min-height; unset or 0 leaves the style sheet's own
   * height.
   */
  height?: number;
  actions?: ReactNode;
}

/** Top bar of a screen: white, no shadow, title centred. */
export function AppBar({ title, onBack, backLabel = backButtonLabel(), height, actions }: AppBarProps) {
  return (
    <IonHeader className="ion-no-border zev-app-bar">
      <IonToolbar style={height ? { ['--min-height' as string]: `${height}px` } : undefined}>
        {onBack && (
          <IonButtons slot="start">
            <IonButton onClick={onBack} aria-label={backLabel} className="zev-app-bar__back">
              <SvgIcon src="assets/img/fontAwesomePro/arrow-left.svg" color="#000000" width={20} height={20} />
            </IonButton>
          </IonButtons>
        )}
        {title !== undefined && (
          <IonTitle className="zev-app-bar__title" role="heading" aria-level={1}>
            {title}
          </IonTitle>
        )}
        {actions && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
