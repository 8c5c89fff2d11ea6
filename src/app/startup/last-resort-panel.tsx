import { useState } from 'react';
import { Pressable } from '../../ui_kit/widgets/pressable';

/**
 * The whole page's one message and one button, for when nothing else can be drawn (no texts, a
 * broken shell): plain styles and its own words, so it needs nothing that may have failed.
 */
export function LastResortPanel({ message, action, onPress }: { message: string; action: string; onPress: () => Promise<void> }) {
  const [busy, setBusy] = useState(false);
  return (
    <div
      role="alert"
      style={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 20,
        padding: 24,
        boxSizing: 'border-box',
        fontFamily: 'Inter, system-ui, sans-serif',
        textAlign: 'center',
      }}
    >
      <p style={{ margin: 0, fontSize: 16, lineHeight: '22px', color: '#1b1b1f', maxWidth: 320 }}>{message}</p>
      <Pressable
        disabled={busy}
        aria-busy={busy}
        onPress={() => {
          setBusy(true);
          return onPress().finally(() => setBusy(false));
        }}
        style={{
          minWidth: 160,
          height: 48,
          padding: '0 20px',
          border: 'none',
          borderRadius: 12,
          background: '#1b1b1f',
          color: '#fff',
          fontFamily: 'inherit',
          fontSize: 16,
          fontWeight: 600,
          opacity: busy ? 0.5 : 1,
        }}
      >
        {action}
      </Pressable>
    </div>
  );
}
