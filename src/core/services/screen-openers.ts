/**
 * The screens (and the few flows) that one area opens of another. Each area declares the ones
 * it offers in its `screen-openers.ts`, by declaration merging as with `AppServices`; the app's
 * composition root fills the table with lazily loaded screens, and a caller takes them from
 * `useScreenOpeners()` without importing the area that owns them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by each area's declaration
export interface ScreenOpeners {}
