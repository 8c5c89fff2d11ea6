import { useCallback, useEffect, useRef } from 'react';
import type { ApiError } from '../api/api-error';
import { presentApiError } from '../api/api-error-feedback';

/** The error callback a screen hands its cubit: shows feedback only while the screen is mounted. */
export function usePresentApiError(): (error: ApiError) => void {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback((error: ApiError) => presentApiError(error, () => mounted.current), []);
}
