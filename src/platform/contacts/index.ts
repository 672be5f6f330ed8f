export { addToContacts, type AddToContactsOutcome } from './addToContacts';
export { buildVCard, type CardEntry, type ContactCard } from './vcard';
