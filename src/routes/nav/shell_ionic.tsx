// The few Ionic pieces the first route needs, straight from @ionic/core: @ionic/react is one module, so
// importing anything from it here would put every component any screen uses into the first download.
import React, {
  forwardRef,
  useEffect,
  useState,
  type HTMLAttributes,
  type ReactElement,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import type { IonApp as IonAppType, IonContent as IonContentType } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { initialize, type Animation, type FrameworkDelegate, type IonicConfig } from '@ionic/core/components';
import { IonApp as AppElement, defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import {
  IonContent as ContentElement,
  defineCustomElement as defineContent,
} from '@ionic/core/components/ion-content.js';
import { IonNav as NavElement, defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';

/** Ionic's global set-up, as Ionic React does it for the custom-elements build. */
export function setupIonic(config: IonicConfig): void {
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}

function wrap<T>(tagName: string, elementClass: unknown, defineCustomElement: () => void): T {
  return createComponent({
    tagName,
    elementClass,
    react: React,
    events: {},
    defineCustomElement,
  } as never) as T;
}

export const IonApp = wrap<typeof IonAppType>('ion-app', AppElement, defineApp);
export const IonContent = wrap<typeof IonContentType>('ion-content', ContentElement, defineContent);

/** A page of the stack: the element the page transitions move. */
export const IonPage = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(function IonPage(
  { className, ...props },
  ref,
) {
  return <div {...props} ref={ref} className={className ? `ion-page ${className}` : 'ion-page'} />;
});

const NavInner = wrap<
  React.ComponentType<{
    ref?: React.Ref<HTMLIonNavElement>;
    delegate: FrameworkDelegate;
    swipeGesture: boolean;
    children?: ReactNode;
  }>
>('ion-nav', NavElement, defineNav);

/** What the nav pushes: a function giving the page's element, marked with the route entry it renders. */
export type PageFactory = ((props?: unknown) => ReactElement) & { readonly routeKey?: number };

interface View {
  host: HTMLElement;
  portal: ReactElement;
}

/** A page drawn ahead, and the slide that is to bring it in, made ready with it. */
interface Prepared {
  host: HTMLElement;
  slide?: Animation;
}

/**
 * The pages of one ion-nav, each a React element rendered through a portal into the element the nav made for
 * it, so the pages share the app's React tree (context, one root). A page may be drawn ahead of its opening,
 * inert and unseen inside the nav; opening it then only slides it in.
 */
export class NavPages {
  private views: View[] = [];
  private readonly listeners = new Set<(views: View[]) => void>();
  private readonly prepared = new Map<number, Prepared>();
  /** The slide of a page drawn ahead; the pages it covers leave the DOM only once it has ended. */
  private covering?: Promise<void>;
  private next = 0;

  readonly delegate: FrameworkDelegate = {
    attachViewToDom: async (container, component, props, cssClasses) => {
      const factory = component as PageFactory;
      const ready = factory.routeKey === undefined ? undefined : this.prepared.get(factory.routeKey);
      if (ready) {
        this.prepared.delete(factory.routeKey!);
        const { host } = ready;
        // Not revealed: the nav's own transition brings it in from where it was before its slide was readied.
        if (ready.slide) {
          ready.slide.destroy();
          host.classList.add('ion-page-invisible');
        }
        host.inert = false;
        if (host.parentElement !== container) container.appendChild(host);
        return host;
      }
      const host = this.makeHost(container, cssClasses ?? []);
      this.add(host, factory(props));
      return host;
    },
    removeViewFromDom: async (_container, host: HTMLElement) => {
      await this.covering;
      this.remove(host);
    },
  };

  /**
   * Draws the page of route entry `key` now, for its opening later: inert, and invisible, or with `slide` where
   * that slide starts (off the screen), so that its opening only plays it.
   */
  prepare(
    container: HTMLElement,
    key: number,
    element: ReactElement,
    slide?: (page: HTMLElement) => Animation,
  ): void {
    if (this.prepared.has(key)) return;
    const host = this.makeHost(container, ['ion-page', 'ion-page-invisible']);
    host.inert = true;
    this.prepared.set(key, { host, slide: slide?.(host).progressStart(false, 0) });
    this.add(host, element);
  }

  /**
   * Plays the slide readied with the page of entry `key`, at once; the pages beneath stay until it has ended.
   * Gives its end, or undefined when no such page is drawn with a slide.
   */
  reveal(key: number): Promise<void> | undefined {
    const ready = this.prepared.get(key);
    const slide = ready?.slide;
    if (!slide) return undefined;
    ready.slide = undefined;
    const covering = slide.play().then(() => slide.destroy());
    this.covering = covering;
    void covering.then(() => {
      if (this.covering === covering) this.covering = undefined;
    });
    return covering;
  }

  /** Drops a page drawn ahead that will not open after all. */
  discard(key: number): void {
    const ready = this.prepared.get(key);
    if (!ready) return;
    this.prepared.delete(key);
    ready.slide?.destroy();
    this.remove(ready.host);
  }

  subscribe(listener: (views: View[]) => void): () => void {
    this.listeners.add(listener);
    listener(this.views);
    return () => this.listeners.delete(listener);
  }

  private makeHost(container: HTMLElement, cssClasses: string[]): HTMLElement {
    const host = document.createElement('div');
    if (cssClasses.length) host.classList.add(...cssClasses);
    container.appendChild(host);
    return host;
  }

  private add(host: HTMLElement, element: ReactElement): void {
    this.set([...this.views, { host, portal: createPortal(element, host, `page-${this.next++}`) }]);
  }

  private remove(host: HTMLElement): void {
    this.set(this.views.filter((v) => v.host !== host));
    host.remove();
  }

  private set(views: View[]): void {
    this.views = views;
    for (const listener of this.listeners) listener(views);
  }
}

/** ion-nav over `pages`. */
export const IonNav = forwardRef<HTMLIonNavElement, { pages: NavPages; swipeGesture?: boolean }>(
  function IonNav({ pages, swipeGesture = false }, ref) {
    const [views, setViews] = useState<View[]>([]);
    useEffect(() => pages.subscribe(setViews), [pages]);
    return (
      <NavInner ref={ref} delegate={pages.delegate} swipeGesture={swipeGesture}>
        {views.map((v) => v.portal)}
      </NavInner>
    );
  },
);
