// The home screen leaves the app only on a second back press within two seconds of the hinted one.

export const exitHint = 'Tekan kembali sekali lagi untuk keluar';
export const exitWindowMs = 2000;

export class BackPressGuard {
  private lastBackPress: number | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  /** True when this press may close the home route; false when it showed the hint instead. */
  press(showHint: (message: string) => void): boolean {
    const now = this.now();
    if (this.lastBackPress === null || now - this.lastBackPress > exitWindowMs) {
      this.lastBackPress = now;
      showHint(exitHint);
      return false;
    }
    return true;
  }
}
