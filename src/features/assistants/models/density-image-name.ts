import type { UiSettings } from '../../../ui_kit/ui-settings';

/** The picture variant for the screen: "<base>_x3.png" on scaled-up layouts, else "<base>_x2.png". */
export function densityImageName(settings: Pick<UiSettings, 'adaptiveLayout'>, base: string): string {
  return `${base}_${settings.adaptiveLayout ? 'x3' : 'x2'}.png`;
}
