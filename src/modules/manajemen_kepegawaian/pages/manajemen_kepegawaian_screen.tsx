/*
 * Shows the personnel menu as a searchable list of cards, each leading to its entry's route. The
 * screen keeps one `PersonnelMenu` per mount and draws its `shown` list. An effect feeds the
 * profile's managerial level into that menu and then fills the list with an empty search; typing
 * in the search card searches again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { IonContent, IonPage, IonRippleEffect } from '@ionic/react';
import { reaction } from 'mobx';
import { useController, useRoute } from '../../../routes/nav/route_context';
import { assetUrl } from '../../../utilities/asset_url';
import { log } from '../../../config/logger';
import { BackAppBar } from '../../../widgets/app_bars';
import { PullToRefresh } from '../../../widgets/pull_to_refresh';
import { SearchCard } from '../../../widgets/search_card';
import { ProfileController } from '../../akun_saya/controllers/profile_controller';
import { PersonnelMenu, type MenuEntry } from '../personnel_menu';
import '../../peraturan/public/peraturan.css';
import './manajemen_kepegawaian.css';

/**
 * The ripple needs the `ion-activatable` class on its parent. Both images have an empty `alt`
 * because the title already names the button.
 */
function MenuKepegawaianCard({ entry, onTap }: { entry: MenuEntry; onTap: () => void }) {
  return (
    <button type="button" className="ion-activatable document-card menu-card" onClick={onTap}>
      <span className="menu-card-tile" style={{ background: entry.color }}>
        <img src={assetUrl(entry.icon)} alt="" width={24} height={24} />
      </span>
      <span className="menu-card-title">{entry.title}</span>
      <img src={assetUrl('assets/icons/chevron-right.svg')} alt="" width={16} height={16} />
      <IonRippleEffect />
    </button>
  );
}

/**
 * The list is built in, so a pull has nothing to fetch and its promise resolves at once.
 */
const nothing = () => Promise.resolve();

export const ManajemenKepegawaianScreen = observer(function ManajemenKepegawaianScreen() {
  const { navigator } = useRoute();
  const profile = useController(ProfileController);
  // The initialiser runs once per mount; a menu made on every render would lose its managerial
  // entries and the current search.
  const [menu] = useState(() => new PersonnelMenu());

  useEffect(() => {
    const updateManajerialMenu = () => {
      // Until a user is loaded this is false, which leaves the menu as it is.
      const isManajerial = profile.user !== undefined && profile.isManajerialLevel;
      log('', `IS MANAJERIAL ${isManajerial}`);
      menu.update(isManajerial);
    };
    // Every change of the profile's load state, as long as the menu is open.
    const stop = reaction(() => profile.profileState, updateManajerialMenu);
    // A MobX reaction does not run its effect at the start, so this call covers a profile that is
    // already loaded. It must come before the search, which copies from the entries present at
    // that moment.
    updateManajerialMenu();
    menu.search('');
    return stop;
  }, [menu, profile]);

  return (
    <IonPage>
      <BackAppBar title="Manajemen Kepegawaian" onBack={() => void navigator.back()} />
      <IonContent>
        <PullToRefresh onRefresh={nothing} />
        <div className="menu-search">
          <SearchCard hint="Cari fasilitas manajemen kepegawaian" onChanged={(text) => menu.search(text)} />
        </div>
        <div className="menu-list">
          {menu.shown.map((entry) => (
            <MenuKepegawaianCard
              key={entry.title}
              entry={entry}
              onTap={() => void navigator.toNamed(entry.route)}
            />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
});
