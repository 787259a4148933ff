import { IonContent, IonPage } from '@ionic/react';
import { useRoute } from '../../../routes/nav/route_context';
import { BackAppBar } from '../../signin/widgets/app_bars';
import { KontakItem } from '../widgets/kontak_item';
import {
  contactSettings,
  emailLink,
  mapsDirectionsLink,
  openContactLink,
  phoneLink,
  whatsappLink,
  type ContactSettings,
} from '../contact_links';

export function contactRows(c: ContactSettings) {
  return [
    {
      icon: 'assets/icons/call-center.svg',
      title: 'Call Center',
      value: c.callCenter,
      link: phoneLink(c.callCenter),
    },
    {
      icon: 'assets/icons/whatsapp.svg',
      title: 'Whatsapp Center',
      value: c.whatsapp,
      link: whatsappLink(c.whatsapp),
    },
    {
      icon: 'assets/icons/email.svg',
      title: 'Email',
      value: c.customerServiceEmail,
      link: emailLink(c.customerServiceEmail),
    },
    {
      icon: 'assets/icons/email.svg',
      title: 'Email',
      value: c.administrationEmail,
      link: emailLink(c.administrationEmail),
    },
    {
      icon: 'assets/icons/alamat-pin.svg',
      title: 'Alamat',
      value: c.address,
      link: mapsDirectionsLink(c.office.latitude, c.office.longitude),
    },
  ];
}

export function KontakScreen() {
  const { navigator } = useRoute();
  return (
    <IonPage>
      <BackAppBar title="Kontak Kami" onBack={() => void navigator.back()} />
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
          {contactRows(contactSettings).map((row) => (
            <KontakItem
              key={row.link.url}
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
}
