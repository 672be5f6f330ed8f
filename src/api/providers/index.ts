export { CurrentCompanyProvider, useCurrentCompany } from './CurrentCompanyProvider';
export { CustomFieldsProvider, useCustomFields } from './CustomFieldsProvider';
export { UserProvider, useUserState } from './UserProvider';
