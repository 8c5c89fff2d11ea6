import { colorLine } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';

/** The small bar at the top of a sheet. */
export function SheetGrabber() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: adaptiveSize(4) }}>
      <div
        data-testid="sheet-grabber"
        style={{ width: adaptiveSize(32), height: adaptiveSize(3), borderRadius: adaptiveSize(4), background: colorLine }}
      />
    </div>
  );
}
