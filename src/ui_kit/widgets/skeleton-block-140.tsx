import { adaptiveSize } from '../styles/sizing';
import { SkeletonBone } from './skeleton';

/** A loading block the size of a short card: full width, 140 high. */
export function skeletonBlock140(key?: string | number) {
  return <SkeletonBone key={key} height={adaptiveSize(140)} radius={adaptiveSize(8)} />;
}
