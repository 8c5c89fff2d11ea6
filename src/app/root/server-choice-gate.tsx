/*
 * Joins the server choice screen to the app's services: the values the screen submits go to
 * `applyServerChoice` along with the settings, a message callback and a way to start an inspection
 * sync.
 */
import { showSnackMessage } from '../../ui_kit/presenters';
import { applyServerChoice, ServerChoiceScreen, type ApplyServerChoice } from '../environment';
import { useService } from '../../core/services/use-service';

/** The developer server choice as the tab page's gate: a valid choice lowers the gate. */
export default function ServerChoiceGate() {
  const settings = useService('environmentSettings');
  const inspections = useService('inspectionData');
  const apply: ApplyServerChoice = (environment, host, port, proxy) =>
    applyServerChoice(
      {
        settings,
        showMessage: (text) => showSnackMessage(text),
        // Not awaited, and a rejection is swallowed, so a failed sync cannot fail the choice.
        requestInspectionSync: () => void inspections.requestSync({ force: true }).catch(() => {}),
      },
      environment,
      host,
      port,
      proxy,
    );
  return <ServerChoiceScreen applyServerChoice={apply} settings={settings} />;
}
