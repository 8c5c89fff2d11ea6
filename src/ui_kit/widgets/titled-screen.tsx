import { useEffect, useRef, useState, type ReactNode } from 'react';
import { colorSurface, colorWhite } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import { textSemiBold16 } from '../styles/text-styles';
import { ScrollController } from './scroll-controller';

export interface TitledScreenProps {
  title: string;
  body: ReactNode;
  /** The page takes ownership: the controller is disposed with the page. */
  scrollController?: ScrollController;
  action?: ReactNode;
  floating?: ReactNode;
  roundedBottom?: boolean;
}

/**
 * The frame of list and detail pages: a top bar with the title and an optional action, and a
 * background that turns white once the content has scrolled past 16 design pixels.
 */
export function TitledScreen({ title, body, scrollController, action, floating, roundedBottom = false }: TitledScreenProps) {
  const [own] = useState(() => new ScrollController());
  const controller = scrollController ?? own;
  // Same value, no re-render: React drops a state set to what it already holds.
  const [scrolled, setScrolled] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    controller.attach(el);
    const listener = () => setScrolled(controller.hasClients && controller.offset > adaptiveSize(16));
    controller.addListener(listener);
    listener();
    return () => {
      controller.removeListener(listener);
      controller.dispose();
    };
  }, [controller]);

  const corner = adaptiveSize(24);
  return (
    <div
      data-testid="titled-screen"
      data-scrolled={scrolled}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: scrolled ? colorWhite : colorSurface,
      }}
    >
      <header
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: adaptiveSize(8),
          minHeight: adaptiveSize(56),
          paddingTop: 'env(safe-area-inset-top, 0px)',
          paddingLeft: adaptiveSize(16),
          paddingRight: adaptiveSize(action ? 4 : 16),
          background: colorWhite,
          borderBottomLeftRadius: roundedBottom ? corner : 0,
          borderBottomRightRadius: roundedBottom ? corner : 0,
        }}
      >
        <h1
          style={{
            ...textSemiBold16(),
            margin: 0,
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </h1>
        {action}
      </header>
      <div ref={scroller} data-testid="titled-screen-content" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {body}
      </div>
      {floating && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'none' }}>
          <div style={{ pointerEvents: 'auto' }}>{floating}</div>
        </div>
      )}
    </div>
  );
}
