/*
 * Shows one services block and leads from it to the assistant chat. The cubit made here loads the
 * block, and its load status picks between a skeleton, a failure panel with a retry, and the
 * content. Tapping a service and pressing the bot button both end in the same chat-opening
 * function, which reports the event and pushes the chat; the service adds its work type and a
 * prepared message. The button sits outside the status switch, so the chat can be opened while the
 * block is loading or after it failed.
 */
import { LoadFailedPanel } from '../../../../ui_kit/lists';
import { Suspense, useEffect } from 'react';
import { useCubit, usePresentApiError } from '../../../../core/cubit';
import { reportEvent } from '../../../../core/diagnostics';
import { afterFrame } from '../../../../core/frame/after-frame';
import { useScreenOpeners, useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import { PrimaryButton } from '../../../../ui_kit/buttons';
import { AppNetworkImage, densityImageName } from '../../../../ui_kit/images';
import { usePresenters } from '../../../../ui_kit/presenters';
import {
  adaptiveRadius,
  adaptiveSize,
  colorDanger,
  colorGrey,
  colorSurface,
  colorWhite,
  semiBold11TextStyle,
  textRegular13,
  textRegular16,
  textSemiBold16,
  textSemiBold24,
} from '../../../../ui_kit/styles';
import { BackArrowButton, SkeletonBone, SkeletonGroup, Pressable } from '../../../../ui_kit/widgets';
import {
  ServiceChoiceCubit,
  type ServiceChoiceContent,
  type ServiceChoiceItem,
  type ServiceChoiceState,
} from '../cubits/service-choice-cubit';

/**
 * The title and blockId go into the cubit, and the screen afterwards reads both back from its
 * state. The residentId is used directly as well, to find the premises when a chat is opened.
 */
export interface ServiceChoiceScreenProps {
  title: string;
  blockId: string;
  residentId: string;
}

const CHIP_BACKGROUND = '#F7F8FC';
const CHIP_TEXT = '#40497A';

/**
 * Mirrors the order of the loaded content so that the page shifts less when data arrives: picture,
 * heading, description, a row of chips, then tiles. The first bone is 120 wide with a radius of
 * 60, which makes it a circle in the place of the 120 by 120 picture.
 */
function LoadingLayout() {
  return (
    <SkeletonGroup
      label={translate('HomeClaimDetailAskBotSubtitle')}
      testId="service-choice-loading"
      style={{ display: 'grid', gap: adaptiveSize(16), justifyItems: 'center' }}
    >
      <SkeletonBone width={adaptiveSize(120)} height={adaptiveSize(120)} radius={adaptiveSize(60)} />
      <SkeletonBone width="60%" height={adaptiveSize(24)} radius={adaptiveRadius(4)} />
      <SkeletonBone width="80%" height={adaptiveSize(16)} radius={adaptiveRadius(4)} />
      <div style={{ display: 'flex', gap: adaptiveSize(8) }}>
        {[0, 1, 2].map((i) => (
          <SkeletonBone key={i} width={adaptiveSize(80)} height={adaptiveSize(32)} radius={adaptiveSize(16)} />
        ))}
      </div>
      <div style={{ width: '100%', display: 'grid', gap: adaptiveSize(8) }}>
        {[0, 1, 2, 3].map((i) => (
          <SkeletonBone key={i} height={adaptiveSize(72)} radius={adaptiveRadius(8)} />
        ))}
      </div>
    </SkeletonGroup>
  );
}

/**
 * The relative position on the tile is what anchors the benefit badge to its top right corner. The
 * badge rounds only its top right and bottom left corners, with the same radius as the tile, so it
 * follows the tile's edge. An empty benefitLabel leaves the badge out altogether.
 */
function ServiceTile({ item, onTap }: { item: ServiceChoiceItem; onTap: () => unknown }) {
  return (
    <Pressable
      onPress={onTap}
      testId="service-choice-item"
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        textAlign: 'left',
        border: 0,
        cursor: 'pointer',
        background: colorWhite,
        borderRadius: adaptiveRadius(8),
        padding: adaptiveSize(16),
        marginBottom: adaptiveSize(8),
      }}
    >
      <div style={textRegular16()}>{item.title}</div>
      <div style={{ ...textRegular13({ color: colorGrey }), marginTop: adaptiveSize(4) }} data-testid="service-choice-price">
        {item.priceLabel}
      </div>
      {item.benefitLabel !== '' && (
        <span
          style={{
            ...semiBold11TextStyle({ color: colorWhite }),
            position: 'absolute',
            top: 0,
            right: 0,
            background: colorDanger,
            padding: `${adaptiveSize(2)}px ${adaptiveSize(8)}px`,
            borderRadius: `0 ${adaptiveRadius(8)}px 0 ${adaptiveRadius(8)}px`,
          }}
        >
          {item.benefitLabel}
        </span>
      )}
    </Pressable>
  );
}

/**
 * Draws the loaded block and leaves out what is empty: no picture without an iconUrl, and no card,
 * not even its caption, when there are no items. Markers are plain texts that may repeat, hence
 * the index as their key; services are keyed by workTypeId, which therefore has to be unique
 * within the block.
 */
function Content({ state, onItem }: { state: ServiceChoiceContent; onItem: (item: ServiceChoiceItem) => unknown }) {
  // The settings are needed by densityImageName, which derives the address of the picture to
  // request from them and from iconUrl.
  const settings = useService('uiSettings');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      {state.iconUrl !== '' && (
        <AppNetworkImage
          url={densityImageName(settings, state.iconUrl)}
          width={adaptiveSize(120)}
          height={adaptiveSize(120)}
          fit="contain"
        />
      )}
      <h1 style={{ ...textSemiBold24(), margin: `${adaptiveSize(24)}px 0 0` }} data-testid="service-choice-heading">
        {state.heading}
      </h1>
      <div style={{ ...textRegular16({ color: colorGrey }), marginTop: adaptiveSize(8) }}>{state.description}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: adaptiveSize(8), marginTop: adaptiveSize(24) }}>
        {state.markers.map((m, i) => (
          <span
            key={i}
            style={{
              ...textRegular13({ color: CHIP_TEXT }),
              background: CHIP_BACKGROUND,
              borderRadius: adaptiveSize(20),
              padding: `${adaptiveSize(8)}px ${adaptiveSize(12)}px`,
            }}
          >
            {m}
          </span>
        ))}
      </div>
      {state.items.length > 0 && (
        <div
          data-testid="service-choice-card"
          style={{
            alignSelf: 'stretch',
            textAlign: 'left',
            background: colorSurface,
            borderRadius: adaptiveRadius(24),
            padding: adaptiveSize(16),
            marginTop: adaptiveSize(24),
          }}
        >
          <div style={{ ...textSemiBold16(), marginBottom: adaptiveSize(16) }}>Выберите</div>
          {state.items.map((item) => (
            <ServiceTile key={item.workTypeId} item={item} onTap={() => onItem(item)} />
          ))}
        </div>
      )}
    </div>
  );
}

/** One services block: its picture, texts and services; a service or the bot opens the assistant chat. */
export function ServiceChoiceScreen({ title, blockId, residentId }: ServiceChoiceScreenProps) {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  // The chat screen comes from the shared openers and not from an import, so this module has no
  // direct dependency on the chat feature.
  const { AiChatScreen } = useScreenOpeners();
  const [cubit, state] = useCubit<ServiceChoiceState, ServiceChoiceCubit>(
    () => new ServiceChoiceCubit(apiClient, residentId, onApiError, title, blockId),
  );
  useEffect(() => afterFrame(() => void cubit.loadServiceChoice()));

  // Serves both ways into the chat. With an item, its workTypeId, title and templateUserMessage
  // are passed on; without one, those three go as empty strings. The bot button calls it through
  // an arrow function with no argument, because a press event handed over directly would be taken
  // for an item.
  const openServiceChat = (item?: ServiceChoiceItem) => {
    // Looks for the premises this block was opened for, which need not be the ones currently
    // selected.
    const own = appState.premisesByResidentId(residentId);
    // The selected premises only stand in for the reported address. The chat gets its premisesId
    // from own alone, so when the resident's premises are not found the event may still carry an
    // address while the chat receives ''.
    const address = (own ?? appState.selectedPremises)?.address ?? '';
    // The event is nested by block title and then by service title, with the address beside the
    // action. The bot button reports the block title only. These keys are Russian literals and not
    // translations, so they stay the same in whatever language the app runs.
    if (item) reportEvent('Услуги', { [state.title]: { [item.title]: { 'Переход в бота - отправка сообщения': true, Адрес: address } } });
    else reportEvent('Услуги', { [state.title]: { 'Спросить бота': true } });
    // Pushed on the root navigator, and not on a nested one this screen may be in. Suspense with
    // an empty fallback lets the chat screen load its code lazily without suspending the screen
    // beneath.
    return presenters.pushScreen(
      () => (
        <Suspense fallback={null}>
          <AiChatScreen
            categoryId={state.blockId}
            categoryName={state.title}
            premisesId={own?.premisesId ?? ''}
            residentId={residentId}
            workTypeId={item?.workTypeId ?? ''}
            workTypeName={item?.title ?? ''}
            initialText={item?.templateUserMessage ?? ''}
          />
        </Suspense>
      ),
      { rootNavigator: true },
    );
  };

  // A full-height column of three parts: the back bar and the bot bar keep their size, while the
  // middle takes the rest and scrolls. The zero minHeight in the middle matters, since without it
  // a flex child may refuse to shrink below its content and push the bot bar off the screen.
  return (
    <div data-testid="service-choice-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colorWhite }}>
      <div
        style={{
          paddingTop: 'env(safe-area-inset-top, 0px)',
          height: adaptiveSize(56),
          display: 'flex',
          alignItems: 'center',
          flex: 'none',
        }}
      >
        <BackArrowButton onTap={presenters.popRoute} testId="service-choice-back" />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${adaptiveSize(16)}px ${adaptiveSize(24)}px` }}>
        {state.load.status === 'loading' ? (
          <LoadingLayout />
        ) : state.load.status === 'failed' ? (
          <>
            {/* Nothing came: the heading is the title the block was opened with. */}
            <h1
              style={{ ...textSemiBold24(), margin: `${adaptiveSize(24)}px 0 0`, textAlign: 'center' }}
              data-testid="service-choice-heading"
            >
              {state.title}
            </h1>
            <LoadFailedPanel text={state.load.errorText} onRetry={state.load.retry} testId="service-choice-failed" />
          </>
        ) : (
          <Content state={state.load.data} onItem={openServiceChat} />
        )}
      </div>
      <div
        data-testid="service-choice-ask-bot"
        style={{
          flex: 'none',
          background: colorWhite,
          padding: `${adaptiveSize(16)}px ${adaptiveSize(16)}px calc(${adaptiveSize(16)}px + env(safe-area-inset-bottom, 0px))`,
          display: 'grid',
          gap: adaptiveSize(16),
        }}
      >
        <div style={{ ...textRegular13({ color: colorGrey }), textAlign: 'center' }}>{translate('HomeClaimDetailAskBotSubtitle')}</div>
        <PrimaryButton
          label={translate('HomeClaimDetailAskBotButton')}
          iconAsset="images/message_bubble.svg"
          onPressed={() => openServiceChat()}
          testId="service-choice-ask-bot-button"
        />
      </div>
    </div>
  );
}
