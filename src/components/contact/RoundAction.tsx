import { Button, type ButtonProps, type IconName } from '@/ui';

export interface RoundActionProps extends Pick<ButtonProps, 'onPress' | 'style'> {
  icon: IconName;
  /** What the button does, for screen readers: it shows only its icon. */
  label: string;
}

/** A round button beside a field's value: text, call, e-mail, directions. */
export function RoundAction({ icon, label, onPress, style }: RoundActionProps) {
  return (
    <Button
      icon={icon}
      round
      size="sm"
      variant="subtle"
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
    />
  );
}
