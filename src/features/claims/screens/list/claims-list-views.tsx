/*
 * Draws what a claims list shows when it has no cards yet, has none at all or is waiting for more.
 * The views keep no state: test ids and the empty view's text key come in as props, so different
 * lists can share them, and the caller decides when each one appears.
 */
import { translate } from '../../../../l10n';
import { adaptiveSize, colorWhite, textRegular16 } from '../../../../ui_kit/styles';
import { AppProgressIndicator, KitIcon, SkeletonBone, SkeletonGroup } from '../../../../ui_kit/widgets';

/** Six card-sized bones while the first page loads. */
export function ClaimsSkeleton({ testId }: { testId: string }) {
  // The gap between the bones is also the side padding. Six bones of 140, five gaps of 16 and 96
  // below make 840 + 80 + 96 = 1016 before scaling.
  const gap = adaptiveSize(16);
  return (
    <SkeletonGroup
      label={translate('ClaimsTitle')}
      testId={testId}
      style={{ display: 'flex', flexDirection: 'column', gap, padding: `0 ${gap}px ${adaptiveSize(96)}px` }}
    >
      {Array.from({ length: 6 }, (_, i) => (
        <SkeletonBone key={i} height={adaptiveSize(140)} radius={adaptiveSize(8)} />
      ))}
    </SkeletonGroup>
  );
}

/** The picture and a line: no claims to show. */
export function ClaimsEmptyView({ textKey, testId }: { textKey: string; testId: string }) {
  // pre-line keeps the line breaks written in the translation, where plain HTML would fold them
  // into spaces.
  return (
    <div
      data-testid={testId}
      style={{
        background: colorWhite,
        minHeight: adaptiveSize(240),
        borderBottomLeftRadius: adaptiveSize(24),
        borderBottomRightRadius: adaptiveSize(24),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ height: adaptiveSize(52) }} />
      <KitIcon asset="images/applications_large.svg" size={adaptiveSize(96)} />
      <div style={{ height: adaptiveSize(24) }} />
      <div style={{ ...textRegular16(), textAlign: 'center', whiteSpace: 'pre-line', padding: `0 ${adaptiveSize(16)}px` }}>
        {translate(textKey)}
      </div>
    </div>
  );
}

/** The row after the last card while more pages may come. */
export function ClaimsLoadingRow({ testId }: { testId: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', justifyContent: 'center', padding: adaptiveSize(16) }}>
      <AppProgressIndicator />
    </div>
  );
}
