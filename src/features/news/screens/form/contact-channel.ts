// Placeholder until the services periphery's messenger contact sheet reaches this branch: then
// this file re-exports `ContactChannelForm` (screens/periphery) and the UI kit's
// `formatPhoneForDisplay`, and the two stand-ins below go.
export { ContactChannelForm } from './contact-channel-stand-in';

/** Digits of a phone as "+7 812 600-12-34". */
export function formatPhoneForDisplay(text: string): string {
  if (text === '') return '';
  let out = '+';
  for (let i = 0; i < text.length; i++) {
    out += text[i];
    if ((i === 0 || i === 3) && i < text.length - 1) out += ' ';
    else if ((i === 6 || i === 8) && i < text.length - 1) out += '-';
  }
  return out;
}
