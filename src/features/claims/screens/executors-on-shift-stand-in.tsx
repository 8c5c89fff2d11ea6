import { StandInTarget } from '../../../ui_kit/stand-in/stand-in-target';

/** The managing company's executors on shift at the current residence. */
export function ExecutorsOnShiftPage() {
  return <StandInTarget title="Исполнители на смене" testId="executors-on-shift-page" />;
}
