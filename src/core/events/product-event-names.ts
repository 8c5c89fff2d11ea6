/**
 * The event a sign-in tracks to tie the device's guest events to the resident. Its own module:
 * the start tracks it, and importing it from the event records would pull them into the start.
 */
export const IDENTITY_LINKED_EVENT = 'identity_linked';
