// The one catalogue of user-facing toast and form texts, so a failure always reads the same way.

export const RECOGNITION_ERROR_MSGS = {
  message_required: 'Please add your applause.',
  not_self: 'Please choose a coworker to applaud.',
  recipient_required: 'Please choose someone to applaud.',
} as const;

/**
 * The keys match the toast themes error and success, as they do in the two status toasts below. as
 * const gives each text a literal type and makes it read-only for the compiler; the object is not
 * frozen at run time.
 */
export const RECOGNITION_TOAST = {
  error: 'We were unable to save your applause. Please try again.',
  success: 'Thanks for sharing your applause!',
} as const;

/**
 * Two texts cover the date order from both sides: end_after_start asks for another end date,
 * start_before_end for another start date. general names no rule and points to the issues below
 * it.
 */
export const STATUS_ERROR_MSGS = {
  general: 'Please correct the issues below.',
  end_after_start: 'Please choose an end date after the start date.',
  end_in_future: 'Please choose a date and time in the future.',
  start_before_end: 'Please choose a start date before the end date.',
} as const;

export const DELETE_STATUS_TOAST = {
  error: 'We were unable to delete your status. Please try again.',
  success: 'Your status was deleted.',
} as const;

export const SAVE_STATUS_TOAST = {
  error: 'We were unable to save your status. Please try again.',
  success: 'Thanks for updating your status!',
} as const;

// Shown whatever the token revocation answered: the user is signed out either way.
export const LOGOUT_TOAST = 'Log out successful.';

// The app lock let go because the phone has nothing left to confirm its owner with.
export const LOCK_TURNED_OFF_TOAST =
  'The app lock is off: this phone has no Face ID, fingerprint or passcode set up any more.';

export const SHARE_PROFILE_TOAST = {
  copied: 'Link copied.',
  // The link itself, so it can still be copied by hand.
  failed: (url: string) => `We could not copy the link: ${url}`,
} as const;

export const ADD_TO_CONTACTS_TOAST = {
  denied: 'To add coworkers to your contacts, allow Lindenfold to use Contacts in Settings.',
  error: 'We were unable to add this contact. Please try again.',
} as const;

/**
 * NetInfoProvider shows this text when reachability is lost, and its test repeats the wording, so
 * both must change together.
 */
export const CONNECTION_ERROR_MSG = 'Please check your internet connection.';

export const LOGIN_ERROR_MSGS = {
  invalid: 'Please provide a valid email address and password.',
  email_required: 'Please enter your work email address.',
  pw_required: 'Please enter your password.',
  account_not_found: "Sorry, we don't recognize this account.",
  too_many_attempts: 'Too many sign-in attempts. Please wait a moment, then try again.',
} as const;

/** The wait the server asked for after too many failed sign-ins, in words. */
export function tooManyAttemptsMessage(retryAfterSeconds?: number): string {
  if (!retryAfterSeconds || !Number.isFinite(retryAfterSeconds) || retryAfterSeconds <= 0) {
    return LOGIN_ERROR_MSGS.too_many_attempts;
  }
  const minutes = Math.ceil(retryAfterSeconds / 60);
  const wait =
    retryAfterSeconds < 60
      ? `${Math.ceil(retryAfterSeconds)} ${Math.ceil(retryAfterSeconds) === 1 ? 'second' : 'seconds'}`
      : `${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;
  return `Too many sign-in attempts. Please wait ${wait}, then try again.`;
}

/**
 * email_required repeats the login text word for word, so a change to one needs the same change in
 * the other.
 */
export const FORGOT_PW_MSGS = {
  error: 'We encountered a problem. Please try again.',
  email_required: 'Please enter your work email address.',
  success: "Thanks! We'll confirm your email address, then send the password reset email.",
} as const;

/** A link whose address the app cannot open; it shows the Directory home instead. */
export const LINK_UNUSABLE = "That link can't be opened, so here is the Directory.";

/**
 * Two wordings recur: "didn't find any" for lists such as users or groups, and "unable to
 * retrieve" for one record such as status or profile. general names no subject and is the only
 * text that does not ask for another try.
 */
export const LOADING_ERRORS = {
  // Deliberately without a final full stop.
  birthdays: "Sorry, we didn't find any birthdays. Please try again",
  work_anniversaries: "Sorry, we didn't find any anniversaries. Please try again.",
  new_hires: "Sorry, we didn't find any new hires. Please try again.",
  status_types: "Sorry, we didn't find any status types. Please try again.",
  status: 'Sorry, we were unable to retrieve that status. Please try again.',
  statuses: "Sorry, we didn't find any statuses. Please try again.",
  users: "Sorry, we didn't find any employees. Please try again.",
  profile: 'Sorry, we were unable to retrieve that profile. Please try again.',
  fields: 'Sorry, we were unable to retrieve that info. Please try again.',
  company: 'Sorry, we were unable to retrieve that info. Please try again.',
  group_users: "Sorry, we didn't find any employees. Please try again.",
  group: 'Sorry, we were unable to retrieve that info. Please try again.',
  groups: "Sorry, we didn't find any groups. Please try again.",
  hiring_roles: "Sorry, we didn't find any open roles. Please try again.",
  recognitions: "Sorry, we didn't find any applause. Please try again.",
  general: 'Sorry, something went wrong.',
} as const;

/** A write asked for while offline: refused at once, nothing sent, nothing queued. */
export const OFFLINE_WRITE_MSG =
  "You're offline, so nothing was sent. Try again once you're back online.";
