// The system status bar above the app.
import { StatusBar, Style } from '@capacitor/status-bar';
import { definePort } from './port';
import { CallRecorder, type RecordedCall } from './recorder';

export interface StatusBarControl {
  /** transparent background, the page drawn under it, dark icons */
  setTransparentWithDarkIcons(): Promise<void>;
}

export function createCapacitorStatusBar(): StatusBarControl {
  return {
    async setTransparentWithDarkIcons() {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: '#00000000' });
      // Style.Light means dark icons for a light background.
      await StatusBar.setStyle({ style: Style.Light });
    },
  };
}

export class FakeStatusBar implements StatusBarControl {
  readonly recorder: CallRecorder;
  constructor(journal?: RecordedCall[]) {
    this.recorder = new CallRecorder('statusBar', journal);
  }
  async setTransparentWithDarkIcons(): Promise<void> {
    this.recorder.record('setTransparentWithDarkIcons');
  }
}

export const statusBarPort = definePort<StatusBarControl>('status bar', createCapacitorStatusBar);
