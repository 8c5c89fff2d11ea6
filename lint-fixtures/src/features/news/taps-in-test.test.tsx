/**
 * A native button with a plain onClick, inside a test file.
 */
export const probe = (go: () => void) => <button type="button" onClick={go} />;
