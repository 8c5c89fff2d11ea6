/*
 * Draws its text as a 24 SemiBold title in the accent colour.
 */
import { colorAccent } from '../styles/colors';
import { textSemiBold24 } from '../styles/text-styles';

export function AccentTitleText({ text }: { text: string }) {
  return <div style={textSemiBold24({ color: colorAccent })}>{text}</div>;
}
