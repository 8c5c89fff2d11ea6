/**
 * Digits of a phone as "+7 812 600-12-34": a blank after the characters at 0 and 3, "-" after
 * those at 6 and 8. The text is not checked or cleaned.
 */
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
