/*
 * Reaches React's lazy by five routes: named, renamed, through the default object, by string key
 * on the namespace, and re-exported.
 */
import React, { lazy, lazy as later } from 'react';
import * as ReactAll from 'react';
const load = () => Promise.resolve({ default: () => null });
export const A = lazy(load);
export const B = later(load);
export const C = React.lazy(load);
export const D = ReactAll['lazy'](load);
export { lazy as reexported } from 'react';
