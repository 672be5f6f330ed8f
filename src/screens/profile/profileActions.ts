// "Share Profile" and "Add to Contacts": the person's link and card, handed to the phone or browser.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useCurrentCompany, useCustomFields } from '@/api/providers';
import type { User } from '@/api/records';
import { fetchUser, userKeys } from '@/api/users';
import { userToString } from '@/graph';
import { toText } from '@/i18n/toText';
import { log } from '@/log/index';
import { addToContacts } from '@/platform/contacts';
import { shareLink } from '@/platform/share';
import { ADD_TO_CONTACTS_TOAST, SHARE_PROFILE_TOAST, useShowToast } from '@/platform/toast';

import { contactCardOf, profileUrl } from './profileCard';
import { REPORTING_USER_OPTIONS } from './reporting';

const GROUPS_FRESH_MS = 5 * 60_000;

export interface ProfileActions {
  /** Absent when the profile has no link to share (no company site to point at). */
  share?: () => void;
  addToContacts: () => void;
}

export function useProfileActions(user: User): ProfileActions {
  const { currentCompany } = useCurrentCompany();
  const { customFields } = useCustomFields();
  const queryClient = useQueryClient();
  const showSuccess = useShowToast({ theme: 'success' });
  const showError = useShowToast({ theme: 'error' });
  const url = profileUrl(user.id, currentCompany?.subdomain);

  const share = useCallback(() => {
    if (!url) return;
    shareLink({ title: userToString(user), url }).then(
      (outcome) => {
        if (outcome === 'copied') showSuccess(SHARE_PROFILE_TOAST.copied);
        else if (outcome === 'failed') showError(SHARE_PROFILE_TOAST.failed(url));
      },
      (error: unknown) => {
        log.error(`Could not share the profile: ${toText(error)}`);
        showError(SHARE_PROFILE_TOAST.failed(url));
      },
    );
  }, [url, user, showSuccess, showError]);

  const save = useCallback(async () => {
    // The department comes with the record's groups, as the Reporting tab asks for them; without
    // them the card still goes out, just without a department.
    const withGroups = await queryClient
      .fetchQuery({
        queryKey: userKeys.detail(user.id, REPORTING_USER_OPTIONS),
        queryFn: () => fetchUser(user.id, REPORTING_USER_OPTIONS),
        staleTime: GROUPS_FRESH_MS,
      })
      .catch(() => null);
    const card = contactCardOf(
      { ...user, linked: withGroups?.linked ?? user.linked },
      { company: currentCompany?.name, customFields, url },
    );
    try {
      if ((await addToContacts(card)) === 'denied') showError(ADD_TO_CONTACTS_TOAST.denied);
    } catch (error) {
      log.error(`Could not add the contact: ${toText(error)}`);
      showError(ADD_TO_CONTACTS_TOAST.error);
    }
  }, [queryClient, user, currentCompany?.name, customFields, url, showError]);

  return { share: url ? share : undefined, addToContacts: () => void save() };
}
