import type { InspectionDefectSummary, InspectionDetail } from './inspection-detail';

/** A zone with its defects, for the re-check list. */
export interface RecheckZoneGroup {
  readonly zoneName: string;
  readonly defects: readonly InspectionDefectSummary[];
}

/** The zones in the detail's order with their defects; empty zones and defects of unknown zones are left out. */
export function recheckZoneGroups(detail: InspectionDetail): RecheckZoneGroup[] {
  return detail.zones
    .map((z) => ({ zoneName: z.name, defects: detail.defects.filter((d) => String(d.zoneId) === String(z.id)) }))
    .filter((g) => g.defects.length > 0);
}

/** Finishing is possible with a defect not remediated, or with every defect remediated. */
export function canFinishRecheck(detail: InspectionDetail): boolean {
  const marks = detail.defects.map((d) => d.recheckFixed);
  return marks.includes(false) || (marks.length > 0 && marks.every((m) => m === true));
}

/** What a second tap on the selected answer sends: none, so the mark is cleared. */
export const recheckValueToSend = (current: boolean | undefined, tapped: boolean): boolean | null => (current === tapped ? null : tapped);
