import {
  Component,
  lazy,
  Suspense,
  useEffect,
  useRef,
  useState,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import type { BackButtonEvent } from '@ionic/core/components';
import { IonNav, IonPage, NavPages } from './shell_ionic';
import { observer } from 'mobx-react-lite';
import { log } from '../../config/logger';
import { backButton } from '../../platform/back_button';
import { navigator as appNavigator, type AnyNavigator, type RouteEntry } from './navigator';
import { RouteContext, routeScope, type RouteScopeValue } from './route_context';

/** Below Ionic's overlays (100) and menus (99), so they close before a page does. */
export const PAGE_BACK_BUTTON_PRIORITY = 10;

// Both load with the first dialog or the first broken screen, not with the first route.
const DialogLayer = lazy(() => import('./dialog_layer').then((m) => ({ default: m.DialogLayer })));
const FallbackScreen = lazy(() =>
  import('../placeholder_screen').then((m) => ({ default: m.PlaceholderScreen })),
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
    <Suspense fallback={null}>
      <DialogLayer navigator={navigator} />
    </Suspense>
  );
});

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

/** A screen that fails to load or render shows a page with a way back instead of blanking the app. */
class ScreenBoundary extends Component<{ name: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log('NAVIGATOR', `screen ${this.props.name} failed: ${String(error)} ${info.componentStack ?? ''}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Suspense fallback={<IonPage />}>
        <FallbackScreen message="Halaman tidak dapat dibuka." />
      </Suspense>
    );
  }
}
