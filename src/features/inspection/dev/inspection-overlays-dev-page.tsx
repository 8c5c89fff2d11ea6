/*
 * Shows the inspection overlays on one page so they can be opened by hand. The scaffold's close
 * callback feeds a visible counter, and two buttons open the swipe hint and the fullscreen promo
 * video. One video controller and one mounted flag serve the whole page, and a single effect ties
 * both to mounting and unmounting.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation';
import { useService } from '../../../core/services/use-service';
import { createHtmlVideoController } from '../../../media';
import { colorAccent, colorWhite, textSemiBold16 } from '../../../ui_kit/styles';
import { inspectionModalScaffold } from '../screens/inspection-modal-scaffold';
import { openPromoVideoFullscreen } from '../screens/promo-video-fullscreen-page';
import { showSwipeHintOnce } from '../screens/swipe-hint-overlay';
import { Pressable } from '../../../ui_kit/widgets';

const button = {
  ...textSemiBold16({ color: colorWhite }),
  background: colorAccent,
  border: 0,
  borderRadius: 12,
  padding: '12px 16px',
  cursor: 'pointer',
} as const;

/** The inspection overlays as their screens will use them: the swipe hint, the modal bar, the promo video. */
export default function InspectionOverlaysDevPage() {
  const { preferences } = useService('appState');
  const navigator = useNavigator();
  // The initialiser function runs only for the first render's state; passing the controller
  // directly would build another one on every re-render, such as after each counted close.
  const [video] = useState(() => createHtmlVideoController('/api/v3/media/videos/promo.webm'));
  const [closes, setCloses] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development, which would otherwise leave the flag false on a live page.
    mounted.current = true;
    video.initialize().catch(() => {});
    return () => {
      mounted.current = false;
      video.dispose();
    };
  }, [video]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, background: colorWhite, minHeight: '100%' }}>
      {inspectionModalScaffold(() => setCloses((n) => n + 1))}
      <p data-testid="modal-closes">{closes}</p>
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <Pressable
          style={button}
          testId="show-swipe-hint"
          onPress={() =>
            showSwipeHintOnce({ preferences, navigator, isMounted: () => mounted.current }, ['Кухня', 'Спальня', 'Санузел', 'Балкон'])
          }
        >
          Подсказка о свайпе
        </Pressable>
        <Pressable style={button} testId="open-promo-video" onPress={() => openPromoVideoFullscreen(navigator, video)}>
          Промо-видео
        </Pressable>
      </div>
    </div>
  );
}
