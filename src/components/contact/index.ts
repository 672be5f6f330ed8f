export {
  callNumber,
  CONTACT_EVENTS,
  dialNumber,
  openSlack,
  sendEmail,
  textNumber,
} from './actions';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { ContactSheet, type ContactSheetProps } from './ContactSheet';
export { FieldRow, type FieldRowProps, type PersonRow } from './FieldRow';
export { FieldTitle, FieldWrapper } from './FieldWrapper';
export {
  formatDate,
  formatField,
  formatFieldWithLinks,
  formatKeyValue,
  formatPhone,
  slackLink,
  type FieldDescriptor,
  type FormattedWithLink,
  type KeyValueEntry,
  type SlackAccount,
} from './formatField';
export { isOpenableLink } from './linkSafety';
export { getPhoneRegion } from './phoneRegion';
export { ProfileLink, type ProfileLinkProps } from './ProfileLink';
export { RichText } from './RichText';
export { RoundAction, type RoundActionProps } from './RoundAction';
export {
  createContactItems,
  useCreateContactItems,
  type ContactItem,
} from './useCreateContactItems';
