/*
 * Reads a sibling's value through its own area's index, which areaFaces reports as
 * throughOwnIndex.
 */
import { used } from '.';
export const twice = used * 2;
