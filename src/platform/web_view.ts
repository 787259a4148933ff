// Embedded web page view. Only pages of one allowed origin are shown inside it; every other link is handed
// to the caller (which opens it outside the app). The page is fetched through the app's HTTP client, which
// follows no redirect, so what is framed came from that origin; it is framed as a sandboxed document whose
// content policy lets it load nothing from any other origin and gives it no access to the app.
import { createElement, useEffect, useRef, useState, type ComponentType } from 'react';
import { httpClientPort } from './http_client';
import { definePort } from './port';
import { CallRecorder, type RecordedCall } from './recorder';

export interface WebViewProps {
  url: string;
  /** scheme://host[:port] that may load inside the view */
  allowedOrigin: string;
  title: string;
  /** load progress 0 to 100; 100 when loading has ended */
  onProgress(percent: number): void;
  /** a link to another origin was followed */
  onExternalLink(url: string): void;
}

export interface WebView {
  readonly View: ComponentType<WebViewProps>;
}

const LINK_MESSAGE = 'wiratoWebViewLink';

// Runs inside the framed page: links go to the host instead of navigating the frame.
const linkScript = `document.addEventListener('click',function(e){var a=e.target&&e.target.closest?e.target.closest('a[href]'):null;if(!a)return;var raw=a.getAttribute('href')||'';e.preventDefault();if(raw.charAt(0)==='#'){var t=document.getElementById(raw.slice(1));if(t)t.scrollIntoView();return;}parent.postMessage({${LINK_MESSAGE}:a.href},'*');},true);`;

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The framed document: content policy and base address first, then the page as served. */
export function framedDocument(html: string, pageUrl: string, allowedOrigin: string): string {
  const o = allowedOrigin;
  const policy = [
    "default-src 'none'",
    `script-src 'unsafe-inline' ${o}`,
    `style-src 'unsafe-inline' ${o}`,
    `img-src ${o} data:`,
    `font-src ${o} data:`,
    `media-src ${o}`,
    `connect-src ${o}`,
    "form-action 'none'",
    `base-uri ${o}`,
  ].join('; ');
  return (
    '<!doctype html>' +
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">` +
    `<base href="${escapeAttribute(pageUrl)}">` +
    `<script>${linkScript}</script>` +
    html
  );
}

export function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** The page's HTML, or null when the reply is anything but the page itself (an error, a redirect). */
export async function fetchPage(url: string): Promise<string | null> {
  const reply = await httpClientPort.get().send({ url, method: 'GET', headers: [['Accept', 'text/html']] });
  if (reply.statusCode !== 200) return null;
  return new TextDecoder().decode(reply.bodyBytes);
}

function IframeWebView({ url, allowedOrigin, title, onProgress, onExternalLink }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [current, setCurrent] = useState(url);
  const [doc, setDoc] = useState<{ url: string; html: string } | null>(null);
  const callbacks = useRef({ onProgress, onExternalLink });
  callbacks.current = { onProgress, onExternalLink };

  useEffect(() => {
    if (originOf(current) !== allowedOrigin) {
      callbacks.current.onProgress(100);
      return;
    }
    let live = true;
    callbacks.current.onProgress(10);
    fetchPage(current)
      .then((html) => {
        if (!live) return;
        if (html === null) return callbacks.current.onProgress(100);
        callbacks.current.onProgress(70);
        setDoc({ url: current, html: framedDocument(html, current, allowedOrigin) });
      })
      .catch(() => {
        if (live) callbacks.current.onProgress(100);
      });
    return () => {
      live = false;
    };
  }, [current, allowedOrigin]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      const href: unknown = (event.data as Record<string, unknown> | null)?.[LINK_MESSAGE];
      if (typeof href !== 'string') return;
      if (originOf(href) === allowedOrigin) setCurrent(href);
      else callbacks.current.onExternalLink(href);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [allowedOrigin]);

  // The frame is made only once its document is there: swapping an empty srcdoc for the page could be lost.
  if (doc === null) return null;
  return createElement('iframe', {
    ref: frame,
    key: doc.url,
    title,
    srcDoc: doc.html,
    sandbox: 'allow-scripts',
    referrerPolicy: 'no-referrer',
    'data-url': current,
    onLoad: () => callbacks.current.onProgress(100),
    style: { border: 0, width: '100%', height: '100%', display: 'block' },
  });
}

export function createIframeWebView(): WebView {
  return { View: IframeWebView };
}

export class FakeWebView implements WebView {
  readonly recorder: CallRecorder;
  readonly View: ComponentType<WebViewProps>;
  constructor(journal?: RecordedCall[]) {
    const recorder = (this.recorder = new CallRecorder('webView', journal));
    this.View = function FakeView(props: WebViewProps) {
      useEffect(() => {
        recorder.record('load', props.url, props.allowedOrigin);
        props.onProgress(100);
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, [props.url]);
      return createElement('div', { 'data-testid': 'web-view', 'data-url': props.url, title: props.title });
    };
  }
}

export const webViewPort = definePort<WebView>('web view', createIframeWebView);
