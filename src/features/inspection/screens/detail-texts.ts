/** "1 дефект", "3 дефекта", "11 дефектов", by the Russian plural rule. */
export function defectCountText(n: number): string {
  const mod10 = Math.abs(n) % 10;
  const mod100 = Math.abs(n) % 100;
  if (mod10 === 1 && mod100 !== 11) return `${n} дефект`;
  if (mod10 >= 2 && mod10 <= 4 && (mod100 < 12 || mod100 > 14)) return `${n} дефекта`;
  return `${n} дефектов`;
}

/** The detail's cost: rounded (halves away from zero), grouped by three with plain spaces: "~12 346 ₽". */
export function inspectionCostText(totalCost: number): string {
  const rounded = Math.sign(totalCost) * Math.round(Math.abs(totalCost));
  return `~${String(rounded).replace(/\B(?=(\d{3})+(?!\d))/g, ' ')} ₽`;
}
