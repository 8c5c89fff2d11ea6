/** How long a sheet slides in or out. */
export const SHEET_TRANSITION_MS = 400;
/** How long the two-button dialog scales in or out. */
export const DIALOG_TRANSITION_MS = 150;
