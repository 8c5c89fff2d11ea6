/*
 * Shows a web page's alert as a modal route and lets the caller wait for its end.
 * `showWebPageAlert` pushes the route on the root navigator and awaits the push; the dialog finds
 * its own route through `useRoute` and removes it when "OK" is pressed, which lets that wait
 * finish. The message is rendered as plain text, so markup in it is shown as typed.
 */
import type { AppNavigator } from '../../core/navigation';
import { useRoute } from '../../core/navigation';
import { colorAccent, colorDark, colorWhite } from '../../ui_kit/styles/colors';
import { adaptiveSize } from '../../ui_kit/styles/sizing';
import { textRegular16, textSemiBold16 } from '../../ui_kit/styles/text-styles';
import { Pressable } from '../../ui_kit/widgets/pressable';
import { ScreenFailureBoundary } from '../../ui_kit/presenters';

// The dialog's fixed texts, as a browser's own alert would show them.
const ALERT_TITLE = 'Сообщение';
const ALERT_OK = 'OK';

/** A web page's alert: its message selectable, one "OK"; closes without a result. */
function WebPageAlertDialog({ message }: { message: string }) {
  const scope = useRoute();
  // Removes this dialog by its own key rather than popping whatever is on top, so another route
  // pushed above it stays. The barrier has no press handler, which leaves "OK" as the dialog's one
  // control for closing. Without a route scope the press does nothing.
  const close = () => scope?.navigator.remove(scope.entry.key);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div data-testid="modal-barrier" style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.54)' }} />
      <div
        role="alertdialog"
        aria-modal="true"
        aria-label={ALERT_TITLE}
        data-testid="web-page-alert"
        style={{
          position: 'relative',
          background: colorWhite,
          borderRadius: adaptiveSize(16),
          margin: '0 40px',
          padding: '24px 24px 8px',
          maxWidth: 320,
          width: '100%',
          maxHeight: '70%',
          display: 'flex',
          flexDirection: 'column',
          boxShadow: '0 8px 24px rgba(0, 0, 0, 0.2)',
        }}
      >
        <div style={{ overflowY: 'auto', minHeight: 0 }}>
          <div style={{ ...textSemiBold16(), marginBottom: 12 }}>{ALERT_TITLE}</div>
          <div style={{ ...textRegular16({ color: colorDark }), whiteSpace: 'pre-line', userSelect: 'text', overflowWrap: 'anywhere' }}>
            {message}
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 16 }}>
          <Pressable
            testId="web-page-alert-ok"
            onPress={close}
            style={{ background: 'none', border: 0, padding: '8px 12px', cursor: 'pointer', ...textSemiBold16({ color: colorAccent }) }}
          >
            {ALERT_OK}
          </Pressable>
        </div>
      </div>
    </div>
  );
}

/** Shows the alert on the root navigator; settles once the resident has closed it. */
export async function showWebPageAlert(navigator: AppNavigator, message: string): Promise<void> {
  // The root navigator puts the dialog above nested navigators too. The push is awaited because
  // the mini-app page hands this promise to its channel as the answer to the alert: returning
  // early would answer before the dialog is closed.
  await navigator.root.push<void>({
    kind: 'modal',
    name: 'web-page-alert',
    view: {
      exitMs: 0,
      render: () => (
        <ScreenFailureBoundary>
          <WebPageAlertDialog message={message} />
        </ScreenFailureBoundary>
      ),
    },
  });
}
