import { encodeText } from '@/model/uriText';

export const CONTACT_SUBJECT = 'Contribute ideas for Quelbo';

/** A mailto link that opens a new mail to the address with the suggestion subject. */
export function contactMailLink(address: string, subject: string = CONTACT_SUBJECT): string {
  return `mailto:${address.trim()}?subject=${encodeText(subject)}`;
}
