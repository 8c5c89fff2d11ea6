import { screenOpenersLoad, type ScreenOpenersLoad } from '../../core/services/screen-openers';

let load: ScreenOpenersLoad | undefined;

/**
 * The screen openers table in its own file: asked for with the first screen's code (the home reads
 * it in its first frame), and shared by every root, since it holds no state of its own.
 */
export function loadScreenOpeners(): ScreenOpenersLoad {
  load ??= screenOpenersLoad(import('./screen-openers').then((m) => m.createScreenOpeners()));
  return load;
}
