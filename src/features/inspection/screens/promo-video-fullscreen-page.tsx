/*
 * Lays playback controls over a video and shows them on a full-screen page. The page borrows a
 * controller that is already loaded: it attaches the picture to its own box, sends play, pause and
 * seek to that controller, and gives the surface up when it unmounts, without disposing of the
 * player. The times and the slider are drawn from the controller's value after each change it
 * reports, so they follow the player and keep no position of their own.
 */
import { useEffect, useReducer, useRef } from 'react';
import { translate } from '../../../l10n';
import type { AppNavigator } from '../../../core/navigation';
import { formatVideoTime, videoAspectRatio, type VideoPlayerController } from '../../../media';
import { ScreenFailureBoundary, usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorDark, colorWhite, textRegular16, withOpacity } from '../../../ui_kit/styles';
import { KitIcon, Pressable } from '../../../ui_kit/widgets';

/** Pauses a playing video, else plays it; at its end it starts again from the beginning. */
export async function toggleFullscreenVideoPlayback(controller: VideoPlayerController): Promise<void> {
  const value = controller.value;
  if (value.isPlaying) return controller.pause();
  // The seek is awaited before playing, so playback does not begin from the old end position. With
  // a duration and position of 65,400 ms it seeks to 0 first; a duration of 0 skips this, as 0 >=
  // 0 would otherwise count as the end.
  if (value.durationMs > 0 && value.positionMs >= value.durationMs) await controller.seekTo(0);
  return controller.play();
}

/** The slider's value in milliseconds, to the nearest whole one. */
export function seekPromoVideo(controller: VideoPlayerController, ms: number): Promise<void> {
  return controller.seekTo(Math.round(ms));
}

/** Rebuilds on every change of the player's value. */
function usePlayerValue(controller: VideoPlayerController) {
  // The counter's value is not used; raising it only forces a render, which then reads the
  // controller's value afresh. The function returned by subscribe doubles as the effect's cleanup,
  // so a new controller drops the old subscription.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.subscribe(rebuild), [controller]);
  return controller.value;
}

/** The controls over the video: the centre pause button, the times, the close button and the slider. */
export function VideoControlsBar({
  controller,
  onPause,
  onClose,
  closeLabel = 'Закрыть',
}: {
  controller: VideoPlayerController;
  onPause: () => void;
  onClose: () => void;
  /** The full-screen control's name: it opens the page on the landing and closes it there. */
  closeLabel?: string;
}) {
  // The position is clamped for display: 65,600 ms in a 65,400 ms video shows as 65,400. While the
  // duration is 0 the slider is disabled at 0 with a maximum of 1, which keeps its range from
  // being empty.
  const value = usePlayerValue(controller);
  // The layer itself lets pointer events through, and only the pause button, the close button and
  // the slider take them back. A tap elsewhere thus reaches the tap area lying beneath it in the
  // parent, which toggles playback.
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: adaptiveSize(100),
          background: `linear-gradient(to bottom, transparent, ${withOpacity(colorDark, 0.62)})`,
        }}
      />
      <Pressable
        ownTap
        aria-label={translate('KalveraAudioPause')}
        testId="video-pause"
        onPress={onPause}
        style={{
          pointerEvents: 'auto',
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: adaptiveSize(56),
          height: adaptiveSize(56),
          margin: `-${adaptiveSize(28)}px 0 0 -${adaptiveSize(28)}px`,
          borderRadius: '50%',
          border: 0,
          background: colorWhite,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <KitIcon asset="images/stop.svg" size={adaptiveSize(24)} />
      </Pressable>
      <div
        style={{
          position: 'absolute',
          left: adaptiveSize(16),
          right: adaptiveSize(16),
          bottom: adaptiveSize(12),
          display: 'flex',
          flexDirection: 'column',
          gap: adaptiveSize(10),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', ...textRegular16({ color: colorWhite }) }}>
          <span data-testid="video-time" style={{ flex: 1 }}>
            {formatVideoTime(Math.min(value.positionMs, value.durationMs))} /{' '}
            <span style={{ opacity: 0.5 }}>{formatVideoTime(value.durationMs)}</span>
          </span>
          <Pressable
            ownTap
            aria-label={closeLabel}
            testId="video-close"
            onPress={onClose}
            style={{ pointerEvents: 'auto', border: 0, padding: 0, background: 'transparent', cursor: 'pointer' }}
          >
            <KitIcon asset="images/expand_white.svg" size={adaptiveSize(24)} />
          </Pressable>
        </div>
        <input
          type="range"
          aria-label={translate('SrPosition')}
          min={0}
          max={value.durationMs > 0 ? value.durationMs : 1}
          step={1}
          value={value.durationMs > 0 ? Math.min(Math.max(value.positionMs, 0), value.durationMs) : 0}
          disabled={value.durationMs <= 0}
          onChange={(e) => void seekPromoVideo(controller, Number(e.target.value))}
          style={{ pointerEvents: 'auto', width: '100%', height: adaptiveSize(4), accentColor: colorWhite }}
        />
      </div>
    </div>
  );
}

/**
 * The landing's promo video over the whole screen. It only uses the landing's player: closing
 * it leaves the video as it is.
 */
export function PromoVideoFullscreenPage({ controller }: { controller: VideoPlayerController }) {
  const { popRoute } = usePresenters();
  const value = usePlayerValue(controller);
  const surface = useRef<HTMLDivElement>(null);
  // attachSurface returns its own release function, which React runs when the page closes or the
  // controller changes; with no element there is nothing to release.
  useEffect(() => (surface.current ? controller.attachSurface(surface.current) : undefined), [controller]);
  return (
    <div
      data-testid="promo-video-page"
      style={{ position: 'absolute', inset: 0, background: colorDark, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        data-testid="promo-video-box"
        style={{ position: 'relative', width: '100%', maxHeight: '100%', aspectRatio: String(videoAspectRatio(value)), cursor: 'pointer' }}
      >
        <div ref={surface} style={{ position: 'absolute', inset: 0 }} />
        <Pressable
          as="div"
          aria-label={translate('KalveraLandingVideoTitle')}
          onPress={() => void toggleFullscreenVideoPlayback(controller)}
          style={{ position: 'absolute', inset: 0 }}
        />
        <VideoControlsBar controller={controller} onPause={() => void controller.pause()} onClose={popRoute} />
      </div>
    </div>
  );
}

/** Opens the full-screen player, only once the landing's video is ready. */
export function openPromoVideoFullscreen(navigator: AppNavigator, controller: VideoPlayerController): Promise<unknown> | undefined {
  // Before initialisation nothing is pushed and the caller gets undefined instead of a promise, so
  // a caller has to allow for both.
  if (!controller.value.isInitialized) return undefined;
  return navigator.root.push({
    kind: 'page',
    name: 'promo-video',
    view: {
      exitMs: 0,
      // Hands on the very controller it was opened with, so the page shows the video in its
      // present state with no second load.
      render: () => (
        <ScreenFailureBoundary>
          <PromoVideoFullscreenPage controller={controller} />
        </ScreenFailureBoundary>
      ),
    },
  });
}
