import type { InspectionDetail } from './inspection-detail';

/** One room of the finish summary. */
export interface FinishRoomEntry {
  readonly name: string;
  readonly count: number;
}

/** The rooms with defects, in the detail's zone order; defects of unknown zones count in no room. */
export function finishRoomEntries(detail: InspectionDetail): FinishRoomEntry[] {
  const counts = new Map<string, number>();
  for (const d of detail.defects) counts.set(String(d.zoneId), (counts.get(String(d.zoneId)) ?? 0) + 1);
  return detail.zones.map((z) => ({ name: z.name, count: counts.get(String(z.id)) ?? 0 })).filter((e) => e.count >= 1);
}

/** Whole roubles (halves away from zero), the thousands parted by spaces, then " ₽". */
export function finishCostText(totalCost: number | undefined): string {
  const value = Number.isFinite(totalCost) ? (totalCost as number) : 0;
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  const digits = String(Math.abs(rounded)).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  return `${rounded < 0 ? '-' : ''}${digits} ₽`;
}

/**
 * A meter reading's edit: empty, or whole numbers around at most one "." or "," (kept as
 * typed); a leading separator, a second one or any other character keeps the previous text.
 */
export function meterReadingEdit(previous: string, next: string): string {
  if (next === '') return next;
  const dotted = next.replaceAll(',', '.');
  if (dotted.startsWith('.')) return previous;
  const parts = dotted.split('.');
  if (parts.length > 2) return previous;
  return parts.every((p) => p === '' || /^\d+$/.test(p)) ? next : previous;
}
