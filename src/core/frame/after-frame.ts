/** Runs the step after the next frame is drawn (snack messages and reports never run during a render). */
export function afterFrame(step: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => step());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(step, 0);
  return () => clearTimeout(id);
}
