import type { ReactNode } from 'react';

import * as PersonCard from './PersonCard';
import type { PersonAvatarProps, PersonType } from './PersonCard';

export type { PersonType };

export interface PersonDisplayProps extends Omit<PersonAvatarProps, 'cutout'> {
  job_title?: string | null;
  name?: string | null;
  supportingInfo?: string | null;
  isLoading?: boolean;
  shouldWrap?: boolean;
  /** How far the name and title may grow with larger text, in a layout of fixed size. */
  maxFontSizeMultiplier?: number;
  /** Drawn under the supporting info: status chips, dates and the like. */
  children?: ReactNode;
  /** The person's zone and hours: a cue shows while it is outside them. */
  time_zone?: unknown;
  working_hours?: unknown;
}

export interface PersonDetailsProps extends PersonDisplayProps {
  /** A white ring around the avatar, for avatars drawn over a picture. */
  avatarCutout?: boolean;
}

/** The avatar and the lines of text of a person, without any interaction. */
export function PersonDetails({
  job_title,
  name,
  supportingInfo,
  isLoading = false,
  shouldWrap = true,
  maxFontSizeMultiplier,
  avatarCutout = false,
  children,
  time_zone,
  working_hours,
  ...avatar
}: PersonDetailsProps) {
  if (isLoading) return <PersonCard.Placeholder />;
  const lines = shouldWrap ? undefined : 1;
  return (
    <PersonCard.Outer>
      <PersonCard.Avatar {...avatar} cutout={avatarCutout} />
      <PersonCard.Lines>
        {!!name && (
          <PersonCard.Name lines={lines} maxFontSizeMultiplier={maxFontSizeMultiplier}>
            {name}
          </PersonCard.Name>
        )}
        {!!job_title && (
          <PersonCard.Title lines={lines} maxFontSizeMultiplier={maxFontSizeMultiplier}>
            {job_title}
          </PersonCard.Title>
        )}
        {!!supportingInfo && <PersonCard.Info>{supportingInfo}</PersonCard.Info>}
        {time_zone != null && working_hours != null && (
          <PersonCard.AfterHours time_zone={time_zone} working_hours={working_hours} />
        )}
        {children}
      </PersonCard.Lines>
    </PersonCard.Outer>
  );
}
