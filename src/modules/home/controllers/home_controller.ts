// The home screen's selected bar slot.
import { action, makeObservable, observable } from 'mobx';

/** The tab each slot shows; the scanner slot and anything unknown show the dashboard. */
export type HomeTab = 'beranda' | 'aktivitas' | 'notifikasi' | 'akun';

export function tabOf(index: number): HomeTab {
  switch (index) {
    case 1:
      return 'aktivitas';
    case 3:
      return 'notifikasi';
    case 4:
      return 'akun';
    default:
      return 'beranda';
  }
}

export class HomeController {
  currentIndex = 0;

  constructor() {
    makeObservable(this, { currentIndex: observable, switchPage: action });
  }

  get currentPage(): HomeTab {
    return tabOf(this.currentIndex);
  }

  switchPage(index: number): void {
    this.currentIndex = index;
  }
}
