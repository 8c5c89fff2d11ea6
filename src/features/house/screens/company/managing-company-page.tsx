/*
 * Loads the managing company's details through a cubit and draws them as a column of cards. The
 * page component owns the services and wraps them in one set of actions, which it passes down so
 * that the cards only report taps. While loading it shows a skeleton, after a failure a retry
 * panel, and for an answer with nothing to show an empty view. Which cards appear, and in what
 * order, is decided by companyCards; the drawing code looks up a builder for each name it returns.
 * Failed calls, mails and downloads are reported through the same API error presenter as a failed
 * load.
 */
import { LoadFailedPanel } from '../../../../ui_kit/lists';
import { useCallback, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { apiErrorCannotCallPhone, apiErrorCannotOpenMail } from '../../../../core/api/api-error';
import { tryApiCall } from '../../../../core/api/api-result';
import { handleCubitError, useCubit, usePresentApiError } from '../../../../core/cubit';
import { useNavigator } from '../../../../core/navigation';
import { usePlatform, useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import { DownloadedFile, mimeTypeForPath, openFileByType, saveBytesToTempFile, useMediaContext, type Downloader } from '../../../../media';
import { afterFrame } from '../../../../ui_kit/hooks';
import { AppNetworkImage } from '../../../../ui_kit/images';
import { popRoute, showSnackbar } from '../../../../ui_kit/presenters';
import {
  adaptiveSize,
  colorGrey,
  colorLine,
  colorSurface,
  colorWhite,
  parseHexColor,
  argbToCss,
  textRegular13,
  textRegular16,
  textSemiBold24,
} from '../../../../ui_kit/styles';
import { BackArrowButton, KitIcon, PaidServicesEmptyView, ShrinkToFitText, SkeletonBone, TapArea } from '../../../../ui_kit/widgets';
import { telUrlOfPhone } from '../../../../ui_kit/links';
import { ManagingCompanyCubit, type OneLoadState } from '../../cubits/managing-company-cubits';
import type { CompanyFile, CompanyMarker, ManagingCompanyDetails } from '../../models/managing-company';
import { CompanyNote, type NoteLink } from './company-note';
import { companyCards, companyFileIcon, companyFileNames, companyFileSubtitle, markerColours, markerIconUrl } from './company-rules';

const s = adaptiveSize;
/**
 * A function and not a constant, so the adaptive sizes are worked out at each render instead of
 * once at import. Cards laid out as a row spread this style and override its direction and gap.
 */
const card = (): CSSProperties => ({
  background: colorWhite,
  borderRadius: s(24),
  padding: s(16),
  display: 'flex',
  flexDirection: 'column',
  gap: s(8),
});
const caption = () => textRegular13({ color: colorGrey });
const box = (): CSSProperties => ({
  border: `1px solid ${colorLine}`,
  borderRadius: s(12),
  padding: s(12),
  display: 'flex',
  flexDirection: 'column',
  gap: s(8),
});

/**
 * What the cards may ask of the page. They get these callbacks and no services, so reporting
 * failures and checking that the page is still open stay in one place.
 */
interface CompanyActions {
  call(number: string): void;
  mail(address: string): void;
  copy(address: string): void;
  openDocument(file: CompanyFile): void;
  openNoteLink(link: NoteLink): void;
}

/** Who manages the house: names and registration, address, manager, director, e-mail, documents and phones. */
export function ManagingCompanyPageView() {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const links = useService('homeLinkTargets');
  const platform = usePlatform();
  const media = useMediaContext();
  const navigator = useNavigator();
  const onApiError = usePresentApiError();
  // The presenter goes into the cubit too, so load errors and the errors raised by the actions
  // below reach the user by the same route.
  const [cubit, state] = useCubit<OneLoadState<ManagingCompanyDetails>, ManagingCompanyCubit>(
    () => new ManagingCompanyCubit({ apiClient, appState, onApiError }),
  );
  // Opening a URL and writing to the clipboard finish later, perhaps after the user has left.
  // Their callbacks read this ref first, so no message appears for a page that is gone.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount: React's strict mode runs an effect, its cleanup and the effect
    // once more in development, and without this line the ref would stay false from then on.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // There is no dependency list, so this is scheduled after every render and relies on loadOnce to
  // absorb the repeats. What afterFrame returns becomes the effect's cleanup.
  useEffect(() => afterFrame(() => cubit.loadOnce()));

  // Fetches a document for openFileByType. The bytes are saved under the name in the request, and
  // undefined tells the caller that there is no file to open.
  const openManagingCompanyDocument: Downloader = useCallback(
    async ({ url, name }) => {
      const result = await tryApiCall(() => saveBytesToTempFile({ apiClient, tempFiles: platform.tempFiles }, url, { name }));
      // A failure is handed to the cubit's error handling and ends here, which is why the value
      // below can be taken as present. The state is read from the cubit at that moment, so the
      // callback need not be rebuilt whenever the state changes.
      if (handleCubitError(cubit, result, cubit.state)) return undefined;
      return new DownloadedFile(result.value!);
    },
    [apiClient, platform, cubit],
  );
  const actions: CompanyActions = {
    // Dials through the platform's opener. A rejected promise is turned into false, so an opener
    // that throws and one that refuses end in the same message.
    call: (number) => {
      const url = telUrlOfPhone(number);
      void platform.urlOpener
        .launchUrl(url)
        .catch(() => false)
        .then((ok) => {
          // The message shows the number as it was dialled, without the four characters of "tel:".
          // For "tel:+74957654321" the user reads +74957654321, and for a bare "tel:" the number
          // is empty.
          if (!ok && mounted.current) onApiError(apiErrorCannotCallPhone(url.slice(4)));
        });
    },
    // Spaces around the address would end up inside the mailto URL, so they are cut here and not
    // in the data. The address on screen stays as it was delivered.
    mail: (address) => {
      void platform.urlOpener
        .launchUrl(`mailto:${address.trim()}`)
        .catch(() => false)
        .then((ok) => {
          if (!ok && mounted.current) onApiError(apiErrorCannotOpenMail());
        });
    },
    // The text is copied as given, and the snackbar waits for the write to succeed.
    copy: (address) => {
      void platform.clipboard.writeText(address).then(() => {
        if (mounted.current) showSnackbar('Email скопирован');
      });
    },
    openDocument: (file) => {
      // The file needs a name with an extension, while the row shows the plain one. A name "Устав"
      // with ext "pdf" is opened as "Устав.pdf"; "Устав.PDF" is left alone, since the comparison
      // ignores case.
      const { fileName } = companyFileNames(file);
      // The type is looked up from the extension through a made-up path, because the document's
      // name may lack one. An extension without a known type gives an empty string.
      void openFileByType(media, openManagingCompanyDocument, {
        extension: file.ext,
        startIndex: -1,
        imageUrls: [file.url],
        mimeType: mimeTypeForPath(`test.${file.ext}`) ?? '',
        fileName,
        url: file.url,
      });
    },
    // Phone and mail links in the note go through the same two actions as the buttons, so they
    // fail with the same messages. Other links are treated as deep links. Naming actions inside
    // its own initialiser works because this body runs on a tap, after the constant is set.
    openNoteLink: (link) => {
      if (link.kind === 'tel') actions.call(link.target);
      else if (link.kind === 'mailto') actions.mail(link.target);
      else links.openDeepLink(link.target, navigator);
    },
  };

  // The order of the branches matters: data exists only once loading and failure are ruled out,
  // and the check for an empty page needs that data.
  const { load } = state;
  let body: ReactNode;
  if (load.status === 'loading') {
    body = (
      <div style={card()} data-testid="managing-company-skeleton" aria-busy="true">
        {Array.from({ length: 12 }, (_, i) => (
          <SkeletonBone key={i} height={s(14)} radius={s(4)} />
        ))}
      </div>
    );
  } else if (load.status === 'failed') {
    body = <LoadFailedPanel framed text={translate('HouseLoadFailed')} onRetry={() => void load.retry()} testId="managing-company-error" />;
  } else if (companyCards(load.data).length === 0) {
    // The request succeeded, but no field gives a card. Without this branch the user would see a
    // blank page.
    body = <PaidServicesEmptyView />;
  } else {
    body = <CompanyCards details={load.data} actions={actions} />;
  }
  return (
    <div data-testid="managing-company-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colorSurface }}>
      <header
        style={{
          background: colorWhite,
          borderBottomLeftRadius: s(24),
          borderBottomRightRadius: s(24),
          padding: `env(safe-area-inset-top, 0px) ${s(4)}px 0`,
        }}
      >
        <BackArrowButton onTap={() => popRoute(navigator)} testId="managing-company-back" />
      </header>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${s(8)}px 0 ${s(24)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: s(8),
        }}
      >
        {body}
      </div>
    </div>
  );
}

/** A round call button; its name says whom it calls, also when the number itself is missing. */
function CallButton({
  large,
  number,
  whom,
  onCall,
  testId,
}: {
  /**
   * Picks the whole look at once: a green 56 button with a white 24 icon for dispatch, or a 48
   * button in the surface colour with a black 16 icon for an emergency service.
   */
  large: boolean;
  /**
   * The number handed to onCall on a tap. It may be empty, and the button still works then; the
   * caller reports the failed call.
   */
  number: string;
  /**
   * The name read out by a screen reader. When empty, the number takes its place.
   */
  whom: string;
  onCall: (n: string) => void;
  testId: string;
}) {
  const side = s(large ? 56 : 48);
  // Blank parts are dropped before joining, so no stray space is left. With an empty whom and the
  // number "+7 (495) 123-45-67" the label is "Позвонить +7 (495) 123-45-67"; with both empty only
  // the action word remains.
  const label = [translate('ActionCall'), whom !== '' ? whom : number].filter((part) => part !== '').join(' ');
  return (
    <TapArea onTap={() => onCall(number)} semanticLabel={label} borderRadius={999} testId={testId}>
      <div
        style={{
          width: side,
          height: side,
          borderRadius: '50%',
          background: large ? '#9CCA7F' : colorSurface,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <KitIcon asset={large ? 'images/phone_white.svg' : 'images/phone_black.svg'} size={s(large ? 24 : 16)} />
      </div>
    </TapArea>
  );
}

/**
 * A coloured label on the dispatch card. An icon address without the size suffix gets one, so
 * "star" is fetched as "star_x3.png"; an empty address draws no icon at all.
 */
function MarkerChip({ marker }: { marker: CompanyMarker }) {
  // Text and background are checked separately, so one may come from the answer while the other is
  // the default. A value such as "red" never reaches parseHexColor: it is replaced by #565F8F for
  // the text.
  const { text, background } = markerColours(marker);
  return (
    <span
      style={{
        ...textRegular13({ color: argbToCss(parseHexColor(text)) }),
        background: argbToCss(parseHexColor(background)),
        height: s(40),
        borderRadius: 999,
        padding: `0 ${s(12)}px`,
        display: 'inline-flex',
        alignItems: 'center',
        gap: s(8),
      }}
    >
      {marker.iconUrl !== '' && <AppNetworkImage url={markerIconUrl(marker.iconUrl)} width={s(16)} height={s(16)} />}
      {marker.text}
    </span>
  );
}

/**
 * The whole row is one tap target, named after the document. The subtitle joins the extension and
 * the size, dropping an empty part: ext "pdf" without a size gives just "PDF", and with neither
 * the line is left out.
 */
function DocumentRow({ file, onOpen }: { file: CompanyFile; onOpen: () => void }) {
  const { displayName } = companyFileNames(file);
  const subtitle = companyFileSubtitle(file);
  // Images use the document itself as their thumbnail. An extension outside the known sets gives
  // "none", so the row starts with the name and has no picture.
  const icon = companyFileIcon(file);
  return (
    <TapArea onTap={onOpen} semanticLabel={displayName} borderRadius={s(12)} testId="company-document">
      <div style={{ display: 'flex', alignItems: 'center', gap: s(16), padding: `${s(8)}px 0` }}>
        {icon === 'pdf' && <KitIcon asset="images/pdf.png" size={s(44)} />}
        {icon === 'doc' && <KitIcon asset="images/doc.png" size={s(44)} />}
        {icon === 'thumbnail' && <AppNetworkImage url={file.url} width={s(44)} height={s(44)} fit="cover" borderRadius={s(8)} />}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...textRegular16(), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{displayName}</div>
          {subtitle !== '' && <div style={caption()}>{subtitle}</div>}
        </div>
        <KitIcon asset="images/download_company.svg" size={s(24)} />
      </div>
    </TapArea>
  );
}

function CompanyCards({ details: d, actions }: { details: ManagingCompanyDetails; actions: CompanyActions }) {
  // Registration details as label and value pairs. Empty values are removed first, so the length
  // of this list also decides whether the box and its dividers are drawn.
  const rows = [
    ['ОГРН', d.ogrn],
    ['Дата регистрации', d.ogrnDateFormatted],
    ['ИНН', d.inn],
  ].filter(([, v]) => v !== '');
  // Text on screen prefers the formatted number, while the call button prefers the plain one. Each
  // falls back to the other, so a company with one form filled in still shows and dials it.
  const dispatch = d.phoneFormatted !== '' ? d.phoneFormatted : d.phone;
  // The keys must match the names companyCards returns: a name without a builder here would be
  // called as undefined and break the page. The values are functions, so a card's content is
  // evaluated only when its name is listed.
  const cards: Record<string, () => ReactNode> = {
    // Dividers separate only the groups that are present. A short name and a licence without rows
    // get one line, drawn by the first condition; with rows between them the second condition adds
    // another. A company with just a full name gets no box.
    company: () => (
      <section key="company" data-testid="company-card-company" style={card()}>
        {d.fullName !== '' && (
          <>
            <div style={caption()}>Управляющая организация</div>
            <div style={textSemiBold24()}>{d.fullName}</div>
          </>
        )}
        {(d.shortName !== '' || rows.length > 0 || d.license !== '') && (
          <div style={box()}>
            {d.shortName !== '' && (
              <div>
                <div style={caption()}>Сокращенное наименование</div>
                <div style={textRegular16()}>{d.shortName}</div>
              </div>
            )}
            {d.shortName !== '' && (rows.length > 0 || d.license !== '') && (
              <hr style={{ border: 0, borderTop: `1px solid ${colorLine}`, margin: 0 }} />
            )}
            {rows.map(([label, value]) => (
              <div key={label} style={{ display: 'flex', justifyContent: 'space-between', gap: s(8) }}>
                <span style={textRegular13({ color: colorGrey })}>{label}</span>
                <span style={{ ...textRegular13(), textAlign: 'right' }}>{value}</span>
              </div>
            ))}
            {d.license !== '' && rows.length > 0 && <hr style={{ border: 0, borderTop: `1px solid ${colorLine}`, margin: 0 }} />}
            {d.license !== '' && (
              <div style={{ ...textRegular13(), whiteSpace: 'pre-line' }}>{`Лицензия на управление МКД\n${d.license}`}</div>
            )}
          </div>
        )}
      </section>
    ),
    address: () => (
      <section key="address" data-testid="company-card-address" style={card()}>
        <div style={caption()}>Адрес места нахождения</div>
        <div style={textRegular16()}>{d.address}</div>
      </section>
    ),
    // The note is given as HTML, and taps on its links come back through openNoteLink. Schedule
    // entries without times are skipped so that no empty box appears, and the line between title
    // and description is drawn only when both ends have text.
    manager: () => (
      <section key="manager" data-testid="company-card-manager" style={card()}>
        <div style={caption()}>Клиентский менеджер</div>
        {d.infoText !== '' && <CompanyNote html={d.infoText} onLink={actions.openNoteLink} />}
        {d.schedule
          .filter((e) => e.times.length > 0)
          .map((entry, i) => (
            <div key={i} style={box()}>
              {entry.times.map((t, j) => (
                <div key={j} style={{ display: 'flex', alignItems: 'center', gap: s(8), ...textRegular13() }}>
                  {t.title !== '' && <span>{t.title}</span>}
                  {t.title !== '' && t.description !== '' && <span style={{ flex: 1, height: 1, background: colorLine }} />}
                  {t.description !== '' && <span>{t.description}</span>}
                </div>
              ))}
            </div>
          ))}
      </section>
    ),
    // The non-null assertions hold because companyCards lists this card only for a director with a
    // name. A missing photo is replaced by a placeholder picture.
    director: () => (
      <section
        key="director"
        data-testid="company-card-director"
        style={{ ...card(), flexDirection: 'row', alignItems: 'center', gap: s(12) }}
      >
        {d.director!.photoUrl !== '' ? (
          <AppNetworkImage url={d.director!.photoUrl} width={s(44)} height={s(44)} fit="cover" shape="circle" />
        ) : (
          <KitIcon asset="images/exec_avatar_placeholder.png" size={s(44)} />
        )}
        <div>
          <div style={textRegular16()}>{d.director!.fio}</div>
          <div style={caption()}>Генеральный директор</div>
        </div>
      </section>
    ),
    // The mail area and the copy button sit side by side and are not nested, so copying does not
    // also open the mail program. The zero minimum width lets a long address shrink instead of
    // pushing the copy button out.
    email: () => (
      <section key="email" data-testid="company-card-email" style={{ ...card(), flexDirection: 'row', alignItems: 'center', gap: s(12) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <TapArea onTap={() => actions.mail(d.email)} semanticLabel={d.email} borderRadius={s(12)} testId="company-email">
            <div style={{ display: 'flex', alignItems: 'center', gap: s(12) }}>
              <KitIcon asset="images/mail_large.png" size={s(44)} />
              <div style={{ minWidth: 0 }}>
                <div style={{ ...textRegular16(), overflow: 'hidden', textOverflow: 'ellipsis' }}>{d.email}</div>
                <div style={caption()}>Электронная почта</div>
              </div>
            </div>
          </TapArea>
        </div>
        <TapArea onTap={() => actions.copy(d.email)} semanticLabel={translate('SrCopy')} borderRadius={999} testId="company-email-copy">
          <KitIcon asset="images/copy.svg" color={colorGrey} size={s(24)} />
        </TapArea>
      </section>
    ),
    documents: () => (
      <section key="documents" data-testid="company-card-documents" style={card()}>
        {d.attachments.map((file, i) => (
          <DocumentRow key={i} file={file} onOpen={() => actions.openDocument(file)} />
        ))}
      </section>
    ),
    // The formatted number is passed as the spoken name and the plain one as the number to dial.
    // If no formatted number came, CallButton reads out the plain one. Markers without text are
    // left out, and their row disappears when none remain.
    dispatch: () => (
      <section key="dispatch" data-testid="company-card-dispatch" style={card()}>
        <div style={{ display: 'flex', alignItems: 'center', gap: s(12) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={caption()}>Единая диспетчерская служба</div>
            {/* A phone number stays on one line: its font gives way first. */}
            <ShrinkToFitText text={dispatch} style={textSemiBold24()} minFontSize={16} testId="company-dispatch-phone" />
          </div>
          <CallButton
            large
            number={d.phone !== '' ? d.phone : d.phoneFormatted}
            whom={d.phoneFormatted}
            onCall={actions.call}
            testId="company-dispatch-call"
          />
        </div>
        {d.markers.some((m) => m.text !== '') && (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: s(8) }}>
            {d.markers
              .filter((m) => m.text !== '')
              .map((m, i) => (
                <MarkerChip key={i} marker={m} />
              ))}
          </div>
        )}
      </section>
    ),
  };
  return (
    <>
      {companyCards(d).map((name) => {
        // Emergency names carry an index and have no builder, so they must be caught before the
        // lookup.
        if (!name.startsWith('emergency-')) return cards[name]();
        // "emergency-1" leaves "1" after the prefix, which becomes index 1. It is within range
        // because companyCards counted the same array.
        const i = Number(name.slice('emergency-'.length));
        const phone = d.emergencyPhones[i];
        // A service is shown even when it has no number. The description then names both the row
        // and its button, and the name from companyCards keeps the React keys distinct.
        return (
          <section
            key={name}
            data-testid="company-card-emergency"
            style={{ ...card(), flexDirection: 'row', alignItems: 'center', gap: s(12) }}
          >
            <div style={{ flex: 1 }}>
              <div style={caption()}>{phone.description}</div>
              <div style={{ ...textRegular16(), whiteSpace: 'nowrap' }}>
                {phone.phoneFormatted !== '' ? phone.phoneFormatted : phone.phone}
              </div>
            </div>
            <CallButton
              large={false}
              number={phone.phone !== '' ? phone.phone : phone.phoneFormatted}
              whom={phone.description}
              onCall={actions.call}
              testId="company-emergency-call"
            />
          </section>
        );
      })}
    </>
  );
}
