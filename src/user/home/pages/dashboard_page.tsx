/*
 * Joins a start sequence that must run once to a layout that may render many times. On the first
 * render `useStartSequence` gives null, so the body shows without its sections; its effect then
 * stores the pending requests, and `DashboardContent` draws each as it settles. The drawer's open
 * flag lives in `DashboardPage`, where the title bar sets it and `SlideDrawer` reports changes
 * back.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../routes/navigator';
import { useAppStateReader, useAppStateSelector, useTexts } from '../../../state/app_state_context';
import { BottomTabs } from '../../../widgets/bottom_tabs';
import { CarouselProximosWebinarsWidget } from '../../../webinars/widgets/carousel_proximos_webinars_widget';
import { DashboardContent } from '../widgets/dashboard_sections';
import { startDashboard, type DashboardSections } from '../widgets/dashboard_start';
import { DashboardTitleBar } from '../widgets/dashboard_title_bar';
import { MenuDrawer, openPlanPage } from '../widgets/drawer/menu_drawer';
import { SlideDrawer } from '../widgets/slide_drawer';
import '../widgets/dashboard.css';

// The home screen: the title bar, the catalogue's sections and the bottom bar, with the account
// drawer behind them. Each opening starts its requests once (see startDashboard).

function useStartSequence(): DashboardSections | null {
  const nav = useNavigator();
  const appState = useAppStateReader();
  const [sections, setSections] = useState<DashboardSections | null>(null);
  const alive = useRef(true);
  const started = useRef(false);
  useEffect(() => {
    alive.current = true;
    // The effect can run again when a dependency changes or under React's strict mode. Its cleanup
    // has then set `alive` to false, so the flag is raised again first, while `started` keeps the
    // requests from being sent twice.
    if (!started.current) {
      started.current = true;
      setSections(startDashboard(nav, appState, () => alive.current));
    }
    return () => {
      alive.current = false;
    };
  }, [nav, appState]);
  return sections;
}

function PremiumBanner() {
  const appState = useAppStateReader();
  const t = useTexts();
  const nav = useNavigator();
  return (
    <button type="button" className="zev-home__premium" onClick={() => openPlanPage(nav, appState)} data-testid="premium-banner">
      {t('myaccount.btn_premium').toUpperCase()}
    </button>
  );
}

export function DashboardPage() {
  const sections = useStartSequence();
  const [open, setOpen] = useState(false);
  // True for the text "0" only. Without a user the comparison gives false, so the banner stays
  // hidden and the body keeps its top padding of 20.
  const premium = useAppStateSelector((s) => s.user?.premium === '0');
  return (
    <SlideDrawer open={open} onOpenChange={setOpen} drawer={<MenuDrawer />}>
      <div className="zev-home" data-testid="dashboard">
        <DashboardTitleBar onMenu={() => setOpen(true)} />
        <main className="zev-home__body" style={{ paddingTop: premium ? 0 : 20 }}>
          {premium && <PremiumBanner />}
          <CarouselProximosWebinarsWidget />
          {sections && <DashboardContent sections={sections} />}
        </main>
        <BottomTabs />
      </div>
    </SlideDrawer>
  );
}
