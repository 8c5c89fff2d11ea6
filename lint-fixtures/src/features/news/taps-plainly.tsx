/**
 * Attaches handlers to native elements by click, pointer-up and their capture forms, beside other
 * cases: a file input, a textarea, a component's onClick prop, pointer-down and key-down.
 */
export function Taps({ go, Card }: { go: () => void; Card: (p: { onClick: () => void }) => null }) {
  return (
    <div>
      <button type="button" onClick={go} />
      <div role="button" onPointerUp={go} />
      <span onClickCapture={go} onPointerUpCapture={go} />
      <input type="file" onClick={go} />
      <textarea onClick={go} />
      <Card onClick={go} />
      <div onPointerDown={go} onKeyDown={go} />
    </div>
  );
}
