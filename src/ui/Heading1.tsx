/*
 * Renders Txt as a header whose variant callers cannot override.
 */
import { Txt, type TxtProps } from './Txt';

export function Heading1(props: Omit<TxtProps, 'variant'>) {
  return <Txt accessibilityRole="header" {...props} variant="heading1" />;
}
