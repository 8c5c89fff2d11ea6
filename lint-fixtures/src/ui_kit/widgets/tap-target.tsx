/**
 * Listens for both click and pointer-up on one div, with the same handler.
 */
export function TapTarget({ go }: { go: () => void }) {
  return <div onClick={go} onPointerUp={go} />;
}
