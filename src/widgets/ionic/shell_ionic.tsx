// The few Ionic pieces the first route needs, straight from @ionic/core: @ionic/react is one module, so
// importing anything from it here would put every component any screen uses into the first download.
import React, {
  forwardRef,
  useMemo,
  useState,
  type HTMLAttributes,
  type ReactElement,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import type { IonApp as IonAppType, IonContent as IonContentType } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { initialize, type FrameworkDelegate, type IonicConfig } from '@ionic/core/components';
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

/** What the nav pushes: a function giving the page's element. */
export type PageFactory = (props?: unknown) => ReactElement;

/**
 * ion-nav whose pages are React elements: each pushed factory is rendered through a portal into the element
 * the nav made for it, so the pages share the app's React tree (context, one root).
 */
export const IonNav = forwardRef<HTMLIonNavElement, { swipeGesture?: boolean }>(function IonNav(
  { swipeGesture = false },
  ref,
) {
  const [views, setViews] = useState<{ host: HTMLElement; portal: ReactElement }[]>([]);
  const delegate = useMemo<FrameworkDelegate>(() => {
    let next = 0;
    return {
      attachViewToDom: async (container, component, props, cssClasses) => {
        const host = document.createElement('div');
        if (cssClasses) host.classList.add(...cssClasses);
        container.appendChild(host);
        const portal = createPortal((component as PageFactory)(props), host, `page-${next++}`);
        setViews((all) => [...all, { host, portal }]);
        return host;
      },
      removeViewFromDom: async (_container, host: HTMLElement) => {
        setViews((all) => all.filter((v) => v.host !== host));
        host.remove();
      },
    };
  }, []);
  return (
    <NavInner ref={ref} delegate={delegate} swipeGesture={swipeGesture}>
      {views.map((v) => v.portal)}
    </NavInner>
  );
});
