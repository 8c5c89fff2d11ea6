/*
 * Loads the claims check's code by dynamic import; the type-only import is erased, so it doesn't
 * pull that code in.
 */
import type * as claimsCheckCode from './claims-check-code';
import { retryingCodeLoader } from '../../../core/services/retrying-code-loader';

export type ClaimsCheckCode = typeof claimsCheckCode;
export type LoadClaimsCheckCode = () => Promise<ClaimsCheckCode>;

export const claimsCheckCodeLoader = (load: LoadClaimsCheckCode = () => import('./claims-check-code')): LoadClaimsCheckCode =>
  retryingCodeLoader(load);
