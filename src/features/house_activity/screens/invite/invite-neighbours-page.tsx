/*
 * Loads the invitation data of one premises through a cubit and offers three ways to pass it on: a
 * shared link with an editable text, a QR sheet and a leaflet page. The cubit holds the links and
 * the text, and the page renders from its state; an edited text goes back into it and is what the
 * next share sends. The editor, QR and leaflet open as dialogs over the page. Taps are reported to
 * analytics with the entry flags and the address: opening a way is reported before its dialog
 * appears, a share only after its outcome is known.
 */
import { LoadFailedPanel } from '../../../../ui_kit/lists';
import { useEffect, type CSSProperties } from 'react';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { afterFrame } from '../../../../core/frame/after-frame';
import { useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import { useMediaContext } from '../../../../media';
import { usePresenters } from '../../../../ui_kit/presenters';
import { ColorButton, PrimaryButton } from '../../../../ui_kit/buttons';
import { adaptiveSize, colorDark, colorGrey, colorSurface, colorWhite } from '../../../../ui_kit/styles';
import { textRegular13, textRegular16, textSemiBold16, textSemiBold24 } from '../../../../ui_kit/styles';
import { BackArrowButton, KitIcon, Skeleton, TapArea } from '../../../../ui_kit/widgets';
import { InviteNeighboursCubit, type InviteNeighboursState } from '../../cubits/invite-neighbours-cubit';
import { reportInviteShareResult, reportInviteWayOpened, type InviteEntryFlags } from '../../services/invite-events';
import { shareInviteText } from '../../services/share-invite';
import { InviteLeafletPage } from './invite-leaflet-page';
import { InviteQrSheet } from './invite-qr-sheet';
import { InviteTextEditorPage } from './invite-text-editor-page';

/**
 * The two flags don't change what the page shows. They choose the analytics events; with both
 * false the events are those of the rating task.
 */
export interface InviteNeighboursPageProps {
  /** "" means the selected premises. */
  premisesId: string;
  /** Opened from the home tab's flat counter. */
  fromFlatCounter: boolean;
  /** Opened from the house tab. */
  fromHouseTab: boolean;
}

/**
 * This is a function and not a constant so that the adaptive sizes are worked out at render and
 * not once at import.
 */
const box = (): CSSProperties => ({ background: colorSurface, borderRadius: adaptiveSize(24), padding: adaptiveSize(16) });

/**
 * One tappable tile of the "more ways" grid. A tile without its link stays visible, dimmed to
 * 0.48, and TapArea gets the same enabled flag. The picture is pinned to the bottom right corner,
 * outside the text flow, and the fixed height includes the padding, so both tiles are equally tall
 * whatever the length of their texts.
 */
function WayCard(props: { title: string; description: string; picture: string; enabled: boolean; onTap: () => void; testId: string }) {
  return (
    <TapArea onTap={props.onTap} enabled={props.enabled} testId={props.testId} semanticLabel={props.title}>
      <div
        data-enabled={props.enabled}
        style={{ ...box(), position: 'relative', height: adaptiveSize(164), boxSizing: 'border-box', opacity: props.enabled ? 1 : 0.48 }}
      >
        <div style={textSemiBold16()}>{props.title}</div>
        <div style={{ ...textRegular13({ color: colorGrey }), whiteSpace: 'pre-line', marginTop: adaptiveSize(4) }}>
          {props.description}
        </div>
        <div style={{ position: 'absolute', right: 0, bottom: 0 }}>
          <KitIcon asset={props.picture} size={adaptiveSize(80)} />
        </div>
      </div>
    </TapArea>
  );
}

/** The invitation of the house's neighbours: the link with an editable text, the QR code, the leaflet. */
export function InviteNeighboursPage({ premisesId, fromFlatCounter, fromHouseTab }: InviteNeighboursPageProps) {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const onApiError = usePresentApiError();
  // The whole media object is kept, not just its parts, because isMounted has to be asked again
  // after the editor closes.
  const media = useMediaContext();
  const { presenters, platform } = media;
  const { popRoute } = usePresenters();
  // The state is what this render shows. Handlers that must see the newest values after a tap read
  // cubit.state instead.
  const [cubit, state] = useCubit<InviteNeighboursState, InviteNeighboursCubit>(
    () => new InviteNeighboursCubit({ apiClient, appState, onApiError }, premisesId),
  );
  // The first load starts after a frame, so the page can be drawn before the request goes out.
  // What afterFrame returns becomes the effect's cleanup.
  useEffect(() => afterFrame(() => void cubit.firstLoad()), [cubit]);
  const flags: InviteEntryFlags = { fromFlatCounter, fromHouseTab };

  // Link and text are read from the cubit at the moment of the tap, so a text saved in the editor
  // just before is the one shared. The report waits for the outcome: a dismissed share is sent as
  // false, a completed one as true.
  const shareInviteLink = async () => {
    const ok = await shareInviteText(platform.share, cubit.state.inviteLink, cubit.state.inviteText);
    reportInviteShareResult(flags, cubit.inviteScreenAddress, ok);
  };
  // Opening is reported before the dialog, so it counts even when the user closes the editor
  // without saving.
  const openInviteTextEditor = async () => {
    reportInviteWayOpened(flags, 'edit', cubit.inviteScreenAddress);
    // Both texts are taken once, before the dialog opens, so the editor's starting values don't
    // move with later changes of the cubit.
    const { inviteText, defaultInviteText } = cubit.state;
    const text = await presenters.showAppDialog<string>(() => <InviteTextEditorPage text={inviteText} defaultText={defaultInviteText} />);
    // The editor ends with undefined when it is closed without saving, and then the old text must
    // stay. The page may also have been removed while the dialog was open, in which case the
    // result is dropped.
    if (media.isMounted() && typeof text === 'string') cubit.setInviteText(text);
  };
  // Reachable only with a non-empty link, as the card is disabled otherwise. The sheet gets just
  // the flat counter flag, so a save after entry from the house tab is reported as one from the
  // rating task. The sheet's result isn't used here.
  const openQr = () => {
    reportInviteWayOpened(flags, 'qr', cubit.inviteScreenAddress);
    void presenters.showAppDialog(() => (
      <InviteQrSheet qrLink={state.qrLink} address={cubit.inviteScreenAddress} openedFromFlatCounter={fromFlatCounter} />
    ));
  };
  // Works like the QR way: the opening is reported here and the download by the leaflet page
  // itself, which likewise knows only whether the flat counter was the entry.
  const openLeaflet = () => {
    reportInviteWayOpened(flags, 'leaflet', cubit.inviteScreenAddress);
    void presenters.showAppDialog(() => (
      <InviteLeafletPage leafletLink={state.leafletLink} address={cubit.inviteScreenAddress} openedFromFlatCounter={fromFlatCounter} />
    ));
  };

  const s = adaptiveSize;
  // Built on every render, even when the load has failed and the panel below is shown in its
  // place. During loading it is wrapped in the skeleton, so it must render with links that are
  // still empty; the button and cards are then disabled.
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', padding: `${s(8)}px ${s(16)}px ${s(24)}px` }}>
      <div data-bone style={{ display: 'flex', justifyContent: 'center' }}>
        <KitIcon asset="images/invite_large.svg" size={s(160)} />
      </div>
      <h1 style={{ ...textSemiBold24(), margin: `${s(16)}px 0 0`, textAlign: 'center' }}>{translate('InviteToVelmorTitle')}</h1>
      <p style={{ ...textRegular16({ color: colorGrey }), margin: `${s(8)}px 0 0`, textAlign: 'center' }}>
        {translate('InviteToVelmorSubtitle')}
      </p>
      <div style={{ marginTop: s(24) }}>
        <PrimaryButton
          label={translate('HomeIviteLink')}
          iconAsset="images/link_button.svg"
          enabled={state.inviteLink !== ''}
          onPressed={() => void shareInviteLink()}
          testId="invite-share-link"
        />
      </div>
      <div style={{ ...box(), marginTop: s(16), display: 'flex', flexDirection: 'column', gap: s(8), alignItems: 'flex-start' }}>
        <div style={textSemiBold16()}>{translate('InviteToVelmorMessageTitle')}</div>
        <div data-testid="invite-text" style={{ ...textRegular13({ color: colorGrey }), whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
          {state.inviteText}
        </div>
        <div style={{ width: 'fit-content' }}>
          <ColorButton
            label={translate('ActionEdit')}
            small
            textColor={colorWhite}
            backgroundColor={colorDark}
            onPressed={() => void openInviteTextEditor()}
            testId="invite-text-edit"
          />
        </div>
      </div>
      <div style={{ ...textSemiBold16(), marginTop: s(24) }}>{translate('InviteToVelmorMoreWays')}</div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: s(8), marginTop: s(12) }}>
        <WayCard
          title={translate('InviteToVelmorQrTitle')}
          description={translate('InviteToVelmorQrDescription')}
          picture="images/invite_scan_qr.png"
          enabled={state.qrLink !== ''}
          onTap={openQr}
          testId="invite-qr-card"
        />
        <WayCard
          title={translate('InviteToVelmorLeafletTitle')}
          description={translate('InviteToVelmorLeafletDescription')}
          picture="images/invite_leaflet.png"
          enabled={state.leafletLink !== ''}
          onTap={openLeaflet}
          testId="invite-leaflet-card"
        />
      </div>
    </div>
  );

  // A failed load wins over the loading state and replaces all content, while the back button
  // stays in reach. Retry calls loadInviteMethods directly and not firstLoad. The scrolling part
  // needs minHeight 0: a flex child otherwise won't shrink below its content, and the column would
  // grow instead of scrolling under the header.
  return (
    <div data-testid="invite-neighbours-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colorWhite }}>
      <div style={{ display: 'flex', alignItems: 'center', paddingTop: 'env(safe-area-inset-top, 0px)', minHeight: s(56) }}>
        <BackArrowButton onTap={popRoute} testId="invite-neighbours-back" />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {state.loadFailed ? (
          <LoadFailedPanel
            text={translate('HouseActivityLoadFailed')}
            onRetry={() => void cubit.loadInviteMethods()}
            testId="invite-load-error"
            retryTestId="invite-retry"
          />
        ) : (
          <Skeleton enabled={state.isLoading} testId="invite-loading">
            {content}
          </Skeleton>
        )}
      </div>
    </div>
  );
}
