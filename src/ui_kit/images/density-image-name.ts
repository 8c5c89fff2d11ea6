/**
 * A PNG of the back-end in the density that the screen needs: "<base>_x3.png" on scaled-up
 * screens, else "_x2". No name stays no picture: "" rather than a request for "/_x3.png".
 */
export function densityImageName(settings: { readonly adaptiveLayout: boolean }, baseName: string): string {
  if (baseName.trim() === '') return '';
  return `${baseName}_${settings.adaptiveLayout ? 'x3' : 'x2'}.png`;
}
