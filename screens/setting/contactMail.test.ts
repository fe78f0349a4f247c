/*
 * Pins the exact link text: a missing subject falls back to the default, spaces around the address
 * are trimmed, and reserved characters are percent-encoded, since a raw & would end the subject
 * early.
 */
import { contactMailLink } from './contactMail';

describe('contactMailLink', () => {
  it.each([
    [
      'the suggestion subject',
      'hello@quelbo.app',
      undefined,
      'mailto:hello@quelbo.app?subject=Contribute%20ideas%20for%20Quelbo',
    ],
    [
      'stray spaces around the address',
      ' a@b.co ',
      undefined,
      'mailto:a@b.co?subject=Contribute%20ideas%20for%20Quelbo',
    ],
    [
      'characters that would break the query',
      'a@b.co',
      'Q&A? 100% #1',
      'mailto:a@b.co?subject=Q%26A%3F%20100%25%20%231',
    ],
  ])('encodes %s', (_, address, subject, link) => {
    expect(contactMailLink(address, subject)).toBe(link);
  });
});
