import { Component, Suspense, useEffect, useRef, useState, type ErrorInfo, type ReactNode } from 'react';
import type { BackButtonEvent } from '@ionic/core/components';
import { IonNav, IonPage, NavPages } from './shell_ionic';
import { observer } from 'mobx-react-lite';
import { log } from '../../config/logger';
import { noConnectionMessage } from '../../data/network/no_connection';
import { backButton } from '../../platform/back_button';
import { lazyModule, ModuleLoadError } from '../../platform/module_load';
import { showToast } from '../../platform/toast';
import { forgetFailedLoads, lazyComponent } from '../screen';
import { navigator as appNavigator, type AnyNavigator, type RouteEntry } from './navigator';
import { RouteContext, routeScope, useRoute, type RouteScopeValue } from './route_context';
import './nav_host.css';

/** Below Ionic's overlays (100) and menus (99), so they close before a page does. */
export const PAGE_BACK_BUTTON_PRIORITY = 10;

// Both load with the first dialog or the first broken screen, not with the first route.
const DialogLayer = lazyComponent(lazyModule(() => import('./dialog_layer').then((m) => m.DialogLayer)));
const FallbackScreen = lazyComponent(
  lazyModule(() => import('../placeholder_screen').then((m) => m.PlaceholderScreen)),
);

export interface NavHostProps {
  initialRoute: string;
  navigator?: AnyNavigator;
}

/** The page stack and the dialogs above it, starting at `initialRoute`. */
export function NavHost({ initialRoute, navigator = appNavigator }: NavHostProps) {
  const navRef = useRef<HTMLIonNavElement>(null);
  const [pages] = useState(() => new NavPages());

  useEffect(() => {
    const nav = navRef.current!;
    navigator.attach(nav, (entry) => <RouteView entry={entry} navigator={navigator} />, pages);
    if (navigator.store.pages.length === 0) void navigator.offAllNamed(initialRoute);
    return () => navigator.detach(nav);
  }, [navigator, initialRoute, pages]);

  useEffect(() => {
    const onBack = (ev: Event) =>
      (ev as BackButtonEvent).detail.register(PAGE_BACK_BUTTON_PRIORITY, () => navigator.handleBackButton());
    document.addEventListener('ionBackButton', onBack);
    const release = backButton.get().claim();
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      release();
    };
  }, [navigator]);

  return (
    <>
      <IonNav ref={navRef} pages={pages} swipeGesture={false} />
      <DialogHost navigator={navigator} />
    </>
  );
}

const DialogHost = observer(function DialogHost({ navigator }: { navigator: AnyNavigator }) {
  if (navigator.store.dialogViews.length === 0) return null;
  return (
    <DialogBoundary navigator={navigator}>
      <Suspense fallback={null}>
        <DialogLayer navigator={navigator} />
      </Suspense>
    </DialogBoundary>
  );
});

/**
 * Dialogs that cannot be drawn (their code not fetched) are dismissed, as a tap outside would, so none stays
 * open unseen; the user is told, and the next dialog loads the code again.
 */
class DialogBoundary extends Component<
  { navigator: AnyNavigator; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log('NAVIGATOR', `dialogs not shown: ${String(error)}`);
    forgetFailedLoads();
    const { navigator } = this.props;
    for (const view of [...navigator.store.dialogViews]) navigator.dialogDismissed(view.entry.key);
    if (error instanceof ModuleLoadError) void showToast(noConnectionMessage);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** One page of the stack: the route's screen with its route in context. */
function RouteView({ entry, navigator }: { entry: RouteEntry; navigator: AnyNavigator }) {
  const [scope] = useState<RouteScopeValue>(() => routeScope(entry, navigator));
  const Screen = entry.page!.screen.Component;
  return (
    <RouteContext.Provider value={scope}>
      <ScreenBoundary name={entry.name}>
        <Suspense fallback={<IonPage />}>
          <Screen />
        </Suspense>
      </ScreenBoundary>
    </RouteContext.Provider>
  );
}

/**
 * A screen whose code cannot be fetched shows the no-connection view, whose "Muat Ulang" fetches it again; one
 * that fails to render shows a page with a way back. Neither blanks the app.
 */
class ScreenBoundary extends Component<
  { name: string; children: ReactNode },
  { error: unknown; failed: boolean }
> {
  override state = { error: undefined as unknown, failed: false };

  static getDerivedStateFromError(error: unknown): { error: unknown; failed: boolean } {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log('NAVIGATOR', `screen ${this.props.name} failed: ${String(error)} ${info.componentStack ?? ''}`);
    forgetFailedLoads();
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (this.state.error instanceof ModuleLoadError)
      return <ScreenNotLoaded retry={() => this.setState({ error: undefined, failed: false })} />;
    // The fallback page is fetched too: should it not come, the boundary around it shows the no-connection view.
    return (
      <ScreenBoundary name={this.props.name}>
        <Suspense fallback={<IonPage />}>
          <FallbackScreen message="Halaman tidak dapat dibuka." />
        </Suspense>
      </ScreenBoundary>
    );
  }
}

/** Drawn with what the first route carries, so it shows when nothing more can be fetched. */
function ScreenNotLoaded({ retry }: { retry: () => void }) {
  const { entry, navigator, isTop } = useRoute();
  const canGoBack = navigator.store.pages.indexOf(entry) > 0;
  return (
    <IonPage className="screen-not-loaded">
      <p className="screen-not-loaded-message">{noConnectionMessage}</p>
      <button type="button" className="screen-not-loaded-button" onClick={retry}>
        Muat Ulang
      </button>
      {canGoBack && (
        <button
          type="button"
          className="screen-not-loaded-button screen-not-loaded-back"
          onClick={() => isTop() && void navigator.back()}
        >
          Kembali
        </button>
      )}
    </IonPage>
  );
}
