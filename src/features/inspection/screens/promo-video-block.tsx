import { useEffect, useRef, useSyncExternalStore } from 'react';
import { translate } from '../../../l10n/translate';
import { adaptiveSize, colorDark, colorSurface, colorWhite, textRegular16, textSemiBold24, withOpacity } from '../../../ui_kit/styles';
import { KitIcon, Pressable, SkeletonBone } from '../../../ui_kit/widgets';
import type { PromoVideoLifecycle } from './promo-video-lifecycle';
import { VideoControlsBar } from './promo-video-fullscreen-page';

/** The picture of the video, covering its box and cropped at the edges. */
function VideoSurface({ video }: { video: PromoVideoLifecycle }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const release = video.player.attachSurface(el);
    const picture = el.querySelector('video');
    if (picture) picture.style.objectFit = 'cover';
    return () => {
      if (picture) picture.style.objectFit = 'contain';
      release();
    };
  }, [video]);
  return <div ref={host} style={{ position: 'absolute', inset: 0 }} />;
}

/**
 * The landing's video box: loading (taps ignored), ready and paused with the play badge,
 * playing with the control bar, or failed (the badge again; a tap tries once more).
 */
export function PromoVideoBlock({
  video,
  onFullscreen,
  surfaceKey,
}: {
  video: PromoVideoLifecycle;
  onFullscreen: () => void;
  /** A new key takes the picture back from the full-screen page. */
  surfaceKey: number;
}) {
  const s = adaptiveSize;
  const flags = useSyncExternalStore(video.subscribe, video.getSnapshot, video.getSnapshot);
  const loading = flags.initialising;
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: s(24) }}>
      <h2 style={{ ...textSemiBold24(), margin: 0 }}>{translate('KalveraLandingVideoTitle')}</h2>
      <div
        data-testid="landing-video"
        data-state={loading ? 'loading' : !flags.ready ? 'failed' : flags.playing ? 'playing' : 'paused'}
        style={{
          position: 'relative',
          height: s(216),
          borderRadius: s(24),
          overflow: 'hidden',
          background: colorSurface,
          cursor: loading ? 'default' : 'pointer',
        }}
      >
        {loading ? <SkeletonBone height="100%" /> : flags.ready && <VideoSurface key={surfaceKey} video={video} />}
        {/* The box's tap lies under its controls, so they stay buttons of their own; not held, so a start that waits for data can still be paused. */}
        <Pressable
          as="div"
          aria-label={translate('KalveraLandingVideoTitle')}
          enabled={!loading}
          onPress={() => void video.togglePromoVideo()}
          style={{ position: 'absolute', inset: 0 }}
        />
        {flags.ready && flags.playing && (
          <VideoControlsBar
            controller={video.player}
            onPause={() => void video.player.pause()}
            onClose={onFullscreen}
            closeLabel="На весь экран"
          />
        )}
        {!flags.playing && !loading && (
          <div
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              transform: 'translate(-50%, -50%)',
              display: 'flex',
              alignItems: 'center',
              gap: s(16),
              padding: `${s(8)}px ${s(24)}px ${s(8)}px ${s(8)}px`,
              borderRadius: s(40),
              background: withOpacity(colorDark, 0.62),
              pointerEvents: 'none',
            }}
          >
            <span
              style={{
                width: s(56),
                height: s(56),
                borderRadius: '50%',
                background: colorWhite,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <KitIcon asset="images/play.svg" size={s(24)} />
            </span>
            <span style={textRegular16({ color: colorWhite })}>{translate('KalveraLandingVideoPlay')}</span>
          </div>
        )}
      </div>
    </section>
  );
}
