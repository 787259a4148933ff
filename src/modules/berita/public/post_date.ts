import { dateFormatFull } from '../../../helpers/date_format';

/** The date line of a news item or an announcement. */
export function postDate(createdAt: Date): string {
  return `${dateFormatFull.format(createdAt)} WIB`;
}
