/*
 * Takes a type alone from React, so the built module does not import it.
 */
import type { ReactNode } from 'react';

export type Row = ReactNode;
