/** The height of the return-to-call bar, which the screens under it give up while it shows. */
export const CALL_BANNER_RESERVE = 56;
