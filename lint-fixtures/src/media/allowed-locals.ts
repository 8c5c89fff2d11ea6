// Locals that share a global's name are not the global.
export function steps(history: { back(): void }, location: string): string {
  history.back();
  return location;
}
