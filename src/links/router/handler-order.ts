/** Handlers 1–3 run before the premises switch of a link, the rest after it. */
export const HANDLERS_BEFORE_PREMISES_SWITCH = 3;
