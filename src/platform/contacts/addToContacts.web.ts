// The web has no address book to write to: the card downloads as a .vcf file, which the
// computer's or phone's contacts app opens.
import type { AddToContactsOutcome } from './addToContacts';
import { buildVCard, vcardFileName, type ContactCard } from './vcard';

export type { AddToContactsOutcome } from './addToContacts';

export async function addToContacts(card: ContactCard): Promise<AddToContactsOutcome> {
  const blob = new Blob([buildVCard(card)], { type: 'text/vcard;charset=utf-8' });
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = vcardFileName(card.formattedName);
  link.rel = 'noopener';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // After the browser has taken the file.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
  return 'opened';
}
