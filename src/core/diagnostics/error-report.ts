import type { FrameworkErrorDetails } from '../../platform/error-hooks';
import { CONTEXT_LIMIT, STACK_LIMIT } from './report-limits';

const DEFAULT_MESSAGE_PATTERNS = [/^Instance of '[^']+'$/, /^\[object [^\]]+\]$/];

function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return '';
  }
}

function typeNameOf(error: unknown): string {
  if (error === null) return 'Null';
  if (error === undefined) return 'Undefined';
  // A built app minifies class names; an error type declares its own `name`.
  if (error instanceof Error && error.name !== '') return error.name;
  if (typeof error === 'object' || typeof error === 'function') {
    const name = (error as { constructor?: { name?: unknown } }).constructor?.name;
    return typeof name === 'string' && name ? name : 'Object';
  }
  const t = typeof error;
  return t.charAt(0).toUpperCase() + t.slice(1);
}

/** Whether the framework error is an image that failed to load: those are not reported. */
export function isFailedImageLoad(details: FrameworkErrorDetails): boolean {
  return (
    details.library === 'image resource service' &&
    (details.context ?? '').includes('resolving an image codec') &&
    /failed to load/i.test(errorText(details.exception))
  );
}

/** One bounded error report: its text and the type it is filed under. */
export function errorReport(
  error: unknown,
  source: string,
  stackText: string,
  /** The label of a stack made where the error arrived without one. */
  fallback: string | undefined,
  context: string,
  trail: readonly string[],
): { text: string; typeName: string } {
  const text = errorText(error);
  // An Error without a message prints as its bare class name, which says nothing either.
  const bareError = error instanceof Error && error.message === '' && text === String(error.name);
  const missing = text === '' || bareError || DEFAULT_MESSAGE_PATTERNS.some((p) => p.test(text));
  const typeName = typeNameOf(error);
  const lines = [`source=${source}`];
  if (fallback !== undefined) lines.push(`original stack unavailable; fallback=${fallback}`);
  if (context !== '') lines.push(`context=${context.length > CONTEXT_LIMIT ? context.slice(0, CONTEXT_LIMIT) : context}`);
  lines.push(`type=${typeName}`);
  if (trail.length > 0) lines.push(`recent actions:\n${trail.join('\n')}`);
  lines.push(missing ? 'Error object has no message' : text);
  lines.push(
    stackText === '' ? 'stack unavailable' : `stack:\n${stackText.length > STACK_LIMIT ? stackText.slice(0, STACK_LIMIT) : stackText}`,
  );
  return { text: lines.join('\n'), typeName };
}
