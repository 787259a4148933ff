/*
 * Shows the company's contact channels as a list and opens a channel's link when its row is
 * tapped. Texts and links come ready-made from `contactRows`, so the screen needs no controller
 * and keeps no state.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRoute } from '../../../routes/nav/route_context';
import { BackAppBar } from '../../../widgets/app_bars';
import { KontakItem } from '../widgets/kontak_item';
import { contactSettings, openContactLink } from '../contact_links';
import { contactRows } from '../contact_rows';
import '../kontak.css';

export const KontakScreen = observer(function KontakScreen() {
  const { navigator } = useRoute();
  // The settings are fixed once their module has loaded, so each render builds equal rows. A
  // further channel belongs in `contactRows` and needs no change here.
  return (
    <IonPage>
      <BackAppBar title="Kontak Kami" onBack={() => void navigator.back()} />
      <IonContent>
        <div className="kontak-list">
          {/* The rows never change order, and the two e-mail rows may be set to one address. */}
          {contactRows(contactSettings).map((row, i) => (
            <KontakItem
              key={i}
              icon={row.icon}
              title={row.title}
              value={row.value}
              onTap={() => openContactLink(row.link)}
            />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
});
