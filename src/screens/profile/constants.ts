// The profile's segments, in the order the control shows them; each label is also its identity.
export const PROFILE_SEGMENTS = {
  PROFILE: 'Profile',
  CONNECTIONS: 'Connections',
  RECOGNITIONS: 'Applause',
  REPORTING: 'Reporting',
} as const;
export type ProfileSegment = (typeof PROFILE_SEGMENTS)[keyof typeof PROFILE_SEGMENTS];

/** Fields the header already shows, never drawn again as rows of the contact tab. */
export const PROFILE_HEADERS_FIELDS: readonly string[] = [
  'first_name',
  'last_name',
  'job_title',
  'nickname',
  'photo',
];

/**
 * The segments on offer: "Connections" only with connections, and "Applause" unless the company
 * switched it off (a missing switch counts as on).
 */
export function getProfileSegments(
  hasConnections: boolean,
  recognitionEnabled: unknown,
): ProfileSegment[] {
  return Object.values(PROFILE_SEGMENTS).filter(
    (segment) =>
      (segment !== PROFILE_SEGMENTS.CONNECTIONS || hasConnections) &&
      (segment !== PROFILE_SEGMENTS.RECOGNITIONS || recognitionEnabled !== false),
  );
}
