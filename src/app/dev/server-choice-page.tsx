/*
 * Shows the server choice screen with the API client's current address and the latest message
 * under it. A choice goes through `apply` to `applyServerChoice`, which works on the shared
 * settings; the page then copies the resulting address into its own state.
 */
import { useState } from 'react';
import { useService } from '../../core/services/use-service';
import { applyServerChoice, ServerChoiceScreen, type ApplyServerChoice } from '../environment';
import { textRegular16 } from '../../ui_kit/styles/text-styles';
import { adaptiveSize } from '../../ui_kit/styles/sizing';

/** The developer server choice as the tab scaffold will show it, with the server in use below. */
export default function ServerChoicePage() {
  const settings = useService('environmentSettings');
  const inspections = useService('inspectionData');
  const [message, setMessage] = useState<string>();
  // Kept in state because a change inside the client would not by itself redraw the page.
  const [baseUrl, setBaseUrl] = useState(() => settings.apiClient.baseUrl);
  const apply: ApplyServerChoice = (environment, host, port, proxy) => {
    // Clears the last message first, so an old one cannot be taken for the outcome of this choice.
    setMessage(undefined);
    // The inspection sync is started without waiting, and its failure is swallowed, so it cannot
    // surface as an unhandled rejection.
    const applied = applyServerChoice(
      { settings, showMessage: setMessage, requestInspectionSync: () => void inspections.requestSync({ force: true }).catch(() => {}) },
      environment,
      host,
      port,
      proxy,
    );
    setBaseUrl(settings.apiClient.baseUrl);
    return applied;
  };
  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <ServerChoiceScreen applyServerChoice={apply} settings={settings} />
      <p data-testid="current-server" style={{ ...textRegular16(), margin: adaptiveSize(16) }}>
        {baseUrl === '' ? '(этот сайт)' : baseUrl}
      </p>
      {message && (
        <div
          role="alert"
          style={{
            ...textRegular16({ color: '#FFFFFF' }),
            background: '#212926',
            margin: adaptiveSize(16),
            padding: adaptiveSize(12),
            borderRadius: adaptiveSize(12),
          }}
        >
          {message}
        </div>
      )}
    </div>
  );
}
