import type { ReactNode } from 'react';
import { usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorDark, colorLine, colorWhite, textRegular13 } from '../../../ui_kit/styles';
import { BackArrowButton } from '../../../ui_kit/widgets';
import { Pressable } from '../../../ui_kit/widgets/pressable';

/** A row of the profile's information pages: title, chevron, divider; the whole row is the target. */
export function MenuRow({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <Pressable
      onPress={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        border: 0,
        borderBottom: `1px solid ${colorLine}`,
        background: 'transparent',
        padding: `${adaptiveSize(19)}px 0`,
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <span style={{ ...textRegular13(), flex: 1, minWidth: 0 }}>{title}</span>
      <span aria-hidden="true" style={{ color: colorDark, fontSize: adaptiveSize(16), lineHeight: 1 }}>
        ›
      </span>
    </Pressable>
  );
}

/** The default top bar of a pushed page: the back arrow that closes it. */
export function BackTopBar() {
  const { popRoute } = usePresenters();
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        height: adaptiveSize(56),
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingLeft: adaptiveSize(8),
        background: colorWhite,
        flex: 'none',
      }}
    >
      <BackArrowButton onTap={popRoute} />
    </header>
  );
}

/** A pushed page: the default top bar over a scrolling white body. */
export function BackTopBarPage({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colorWhite }}>
      <BackTopBar />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
    </div>
  );
}
