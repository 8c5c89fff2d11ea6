/**
 * Puts a plain onClick on an li, an element with no press behaviour of its own.
 */
export const Probe = ({ go }: { go: () => void }) => <li onClick={go} />;
