// The contact screen's five rows, in order.
import {
  emailLink,
  mapsDirectionsLink,
  phoneLink,
  whatsappLink,
  type ContactSettings,
} from './contact_links';

/**
 * Each row takes its text and its link from the same setting, so the two can't drift apart. The
 * address row is the exception: it shows `address` but links to the `office` coordinates, so
 * change those two together.
 */
export function contactRows(c: ContactSettings) {
  // Both e-mail rows have the same icon and title, so neither of these can identify a row.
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
