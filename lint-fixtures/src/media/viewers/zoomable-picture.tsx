/**
 * A press on the inner div reaches end by both handlers: its pointer-up bubbles to the outer div
 * before the click.
 */
export function Picture({ end }: { end: () => void }) {
  return (
    <div onPointerUp={end}>
      <div onClick={end} />
    </div>
  );
}
