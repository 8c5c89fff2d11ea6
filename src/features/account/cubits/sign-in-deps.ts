import type { Observable } from 'rxjs';

/** What the sign-in screens take of the push manager: the data of received pushes and the token. */
export interface AuthPushSource {
  readonly messages: Observable<Record<string, unknown>>;
  readonly currentPushToken?: string;
}

/** What the sign-in screens take of the product-event queue. */
export interface ProductEventSink {
  trackProductEvent(name: string, context?: Record<string, string | number | boolean | null>): void;
}

export const MS_PER_SECOND = 1000;

/** The confirmation id of a push's data, when it carries one. */
export function authIdPushOf(data: Record<string, unknown>): string | undefined {
  const v = data.auth_id_push;
  return typeof v === 'string' ? v : undefined;
}
