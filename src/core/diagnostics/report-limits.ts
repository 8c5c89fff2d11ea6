/** The longest context and stack an error report carries. */
export const CONTEXT_LIMIT = 500;
export const STACK_LIMIT = 10000;
