/** The bank's check of an inspection payment: the page to load and the address that ends it. */
export interface InspectionSecureCheckUrls {
  readonly startUrl: string;
  readonly finishUrl: string;
}

/**
 * Both addresses resolved against the back-end's origin. The page loads only over https or from
 * the back-end itself, and as it came: the session is never added to it. Empty or unreadable
 * addresses give undefined.
 */
export function inspectionSecureCheckUrls(reqUrl: string, finishUrl: string, backendOrigin: string): InspectionSecureCheckUrls | undefined {
  if (reqUrl.trim() === '' || finishUrl.trim() === '') return undefined;
  try {
    const start = new URL(reqUrl, backendOrigin);
    const finish = new URL(finishUrl, backendOrigin);
    const onBackend = (start.protocol === 'https:' || start.protocol === 'http:') && start.origin === backendOrigin;
    if (!onBackend && start.protocol !== 'https:') return undefined;
    return { startUrl: start.toString(), finishUrl: finish.toString() };
  } catch {
    return undefined;
  }
}
