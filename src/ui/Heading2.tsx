/*
 * Renders Txt as a header fixed to the heading2 step.
 */
import { Txt, type TxtProps } from './Txt';

export function Heading2(props: Omit<TxtProps, 'variant'>) {
  return <Txt accessibilityRole="header" {...props} variant="heading2" />;
}
