import { Button, type ButtonProps } from '@/ui';

/** Takes a list or chart to the signed-in person's own place in it. */
export function FindMeButton({
  onPress,
  testID,
  variant = 'ghost',
}: Pick<ButtonProps, 'onPress' | 'testID' | 'variant'>) {
  return (
    <Button
      title="Find me"
      icon="crosshairs"
      size="sm"
      variant={variant}
      onPress={onPress}
      testID={testID}
    />
  );
}
