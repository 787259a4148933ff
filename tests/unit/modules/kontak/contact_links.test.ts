/*
 * Checks how contact values become links with a launch mode, and which rows the contact page lists
 * from them.
 */
import { describe, expect, it } from 'vitest';
import {
  emailLink,
  mapsDirectionsLink,
  phoneLink,
  readContactSettings,
  whatsappLink,
} from '../../../../src/modules/kontak/contact_links';
import { contactRows } from '../../../../src/modules/kontak/contact_rows';

describe('contact links', () => {
  it('dial and chat without the plus sign, mail and maps with their values encoded', () => {
    // Spaces and the hyphen go as well as the plus sign, leaving digits only: 6227455501.
    expect(phoneLink('+62 274 555-01')).toEqual({ url: 'tel:6227455501', mode: 'platformDefault' });
    expect(whatsappLink('+6281200000000')).toEqual({
      url: 'https://wa.me/6281200000000',
      mode: 'externalApplication',
    });
    expect(emailLink('cs@wirato.test').url).toBe('mailto:cs@wirato.test');
    // Left raw, "?" and "&" would add mail headers such as a copy recipient. The last "@" stays as
    // the separator, while the earlier one becomes %40.
    expect(emailLink('a?cc=x@evil.test&b@wirato.test').url).toBe(
      'mailto:a%3Fcc%3Dx%40evil.test%26b@wirato.test',
    );
    expect(mapsDirectionsLink(-7.5321, 110.5967)).toEqual({
      url: 'https://www.google.com/maps?daddr=-7.5321%2C110.5967',
      mode: 'externalApplication',
    });
  });

  it('the two e-mail rows share icon and title and differ only in their address', () => {
    // Empty settings still yield five rows with two different e-mail addresses, so the links don't
    // depend on a settings reply.
    const rows = contactRows(readContactSettings({}));
    expect(rows.map((r) => r.title)).toEqual(['Call Center', 'Whatsapp Center', 'Email', 'Email', 'Alamat']);
    expect(rows[2].icon).toBe(rows[3].icon);
    expect(rows[2].link.url).not.toBe(rows[3].link.url);
  });
});
