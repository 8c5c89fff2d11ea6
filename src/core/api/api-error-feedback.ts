import { uiKitTranslate, uiKitTranslateFormat } from '../ui-settings/ui-settings';
import { hapticHeavyImpact } from '../feedback/haptic-feedback';
import type { ApiError } from './api-error';

export type ApiErrorPresenter = (text: string) => void;

let presenter: ApiErrorPresenter | undefined;

/** Where the error texts go: the shell wires this to the snack-message queue. */
export function setApiErrorPresenter(next: ApiErrorPresenter | undefined): ApiErrorPresenter | undefined {
  const previous = presenter;
  presenter = next;
  return previous;
}

/** The resident's text for an error, through the UI kit's translations. */
export function apiErrorText(error: ApiError): string {
  switch (error.kind) {
    case 'fromServer':
      // A refusal without a message still says that the step failed.
      return error.message.trim() !== '' ? error.message : uiKitTranslate('ErrorUnknown');
    case 'network':
      return uiKitTranslate('ErrorNetwork');
    case 'logout':
      return uiKitTranslate('LogoutError');
    case 'email':
      return uiKitTranslate('ErrorEmail');
    case 'phone':
      return uiKitTranslateFormat('ErrorPhone', [error.message]);
    case 'wrongType':
      return uiKitTranslate('ErrorUnknown');
    case 'parse':
      return uiKitTranslateFormat('ErrorUnknowType', [-2]);
    case 'reservedA':
      return uiKitTranslateFormat('ErrorUnknowType', [-3]);
    case 'reservedB':
      return uiKitTranslateFormat('ErrorUnknowType', [-4]);
  }
}

/**
 * Haptic pulse and snack message for an error. Silent for the server's code 95 (the
 * agreements gate takes over), for a sign-out (the shell shows its own text) and for an error
 * made quiet on purpose; a server's refusal without a message shows "ErrorUnknown".
 */
export function showApiErrorFeedback(error: ApiError): void {
  if (error.kind === 'fromServer' && error.code === 95) return;
  if (error.kind === 'logout' || error.quiet) return;
  const text = apiErrorText(error);
  if (text.trim() === '') return;
  void hapticHeavyImpact();
  presenter?.(text);
}

/** The error callback a screen hands its cubit; shows nothing once the screen is gone. */
export function presentApiError(error: ApiError, isMounted: () => boolean = () => true): void {
  if (isMounted()) showApiErrorFeedback(error);
}
