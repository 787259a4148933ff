// Opens links outside the app: dialler, mail app, WhatsApp, maps, the browser.
import { definePort, isNative } from './port';
import { CallRecorder, type RecordedCall } from './recorder';

/** platformDefault: the scheme's default handler; externalApplication: another app, never inside this one */
export type LinkMode = 'platformDefault' | 'externalApplication';

export interface LinkOpener {
  /** false when the link was refused or nothing could open it */
  open(url: string, mode: LinkMode): Promise<boolean>;
}

const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

export function isOpenableLink(url: string): boolean {
  try {
    return ALLOWED_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export function createBrowserLinkOpener(): LinkOpener {
  return {
    async open(url) {
      if (!isOpenableLink(url)) return false;
      const { protocol } = new URL(url);
      // In the Android shell a top-level navigation to a foreign address is handed to the system as a view intent.
      if (isNative() || protocol === 'tel:' || protocol === 'mailto:') {
        window.location.assign(url);
        return true;
      }
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    },
  };
}

export class FakeLinkOpener implements LinkOpener {
  readonly recorder: CallRecorder;
  constructor(journal?: RecordedCall[]) {
    this.recorder = new CallRecorder('linkOpener', journal);
  }
  async open(url: string, mode: LinkMode): Promise<boolean> {
    this.recorder.record('open', url, mode);
    return isOpenableLink(url);
  }
}

export const linkOpenerPort = definePort<LinkOpener>('link opener', createBrowserLinkOpener);
