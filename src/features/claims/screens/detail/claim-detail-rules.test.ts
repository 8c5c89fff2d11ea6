/*
 * Checks the rules that turn a claim into what the detail shows: the panel's buttons, SLA cards,
 * estimate and materials lines, invoice types, the phone for calls, and the split between pictures
 * and other files. Claims are built from raw JSON, so the parsing of field names is exercised
 * together with the rules. Language and kit texts are global settings that some cases change; a
 * reset after each test keeps those changes from reaching the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setUiKitSettings, UiSettings } from '../../../../core/ui-settings/ui-settings';
import { setAppLocalizations } from '../../../../l10n';
import { claimDetailFromJson } from '../../models/claim-detail';
import { initialScheduledWorkResultState } from '../../cubits/scheduled-work-result-cubit';
import { fileNameFromUrl, resultPhotoStartIndex } from '../result/work-result-page';
import {
  additionalWorkCountLine,
  callablePhone,
  claimPanelRows,
  invoiceFileType,
  materialsSummary,
  rateButtonIsPrimary,
  slaCardLook,
} from './claim-detail-rules';
import { attachmentExtension, attachmentGallery, attachmentHasThumbnail } from './claim-files';

/**
 * The extra fields are spread last, so a case can override the id and title as well as add flags.
 */
const claim = (extra: Record<string, unknown> = {}) => claimDetailFromJson({ claim_id: '1', title: '№ 1', ...extra });
/**
 * Name and MIME type are given separately, which lets a case make them disagree.
 */
const file = (name: string, mime: string) => ({ url: `https://b.test/${name}`, name, mime_type: mime });
/**
 * By default a delivery that asks for confirmation; cases override a single field to switch that
 * off.
 */
const water = (extra: Record<string, unknown> = {}) => ({ water_delivery_id: 31, number: 1031, needs_confirmation: true, ...extra });

/**
 * Replaces the whole settings object, so texts from an earlier call do not linger.
 */
function installKitTexts(translations: Record<string, string>) {
  const settings = new UiSettings();
  settings.translations = translations;
  setUiKitSettings(settings);
}
// The Russian expectations rely on this reset, because inEnglish leaves the language switched.
afterEach(() => {
  installKitTexts({});
  setAppLocalizations({ locale: { languageCode: 'ru' } });
});
/**
 * Takes a function and not a value, since the text has to be produced after the switch. The
 * language stays English afterwards, so a test reads its Russian text first.
 */
const inEnglish = <T>(read: () => T): T => {
  setAppLocalizations({ locale: { languageCode: 'en' } });
  return read();
};

describe('the action panel', () => {
  // Flags on the left, expected rows in screen order on the right. The presence of a delivery is
  // enough to remove acceptance and payment; the confirmation row also needs a real id and
  // needs_confirmation. So an id of 0 with messages allowed leaves just the chat.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['nothing to do', {}, []],
    ['only the rating: primary', { need_rate_claim: true }, ['rate']],
    [
      'all flags, in order',
      { need_accept_work: true, need_payment: true, messages_allowed: true, can_be_canceled: true, need_rate_claim: true },
      ['accept', 'pay', 'chat', 'cancel', 'rate'],
    ],
    [
      'a water delivery hides acceptance and payment',
      { need_accept_work: true, need_payment: true, water_delivery: water() },
      ['waterConfirm'],
    ],
    ['a delivery without an id asks nothing', { water_delivery: water({ water_delivery_id: 0 }), messages_allowed: true }, ['chat']],
    ['a delivery already answered', { water_delivery: water({ needs_confirmation: false }), need_rate_claim: true }, ['rate']],
    // An answered delivery still hides acceptance and payment: no row stands in for the confirmation card.
    [
      'a delivery already answered, with the acceptance and payment flags',
      { water_delivery: water({ needs_confirmation: false }), need_accept_work: true, need_payment: true, messages_allowed: true },
      ['chat'],
    ],
    [
      'a delivery already answered, asking acceptance',
      { water_delivery: water({ needs_confirmation: false }), need_accept_work: true },
      [],
    ],
    ['a delivery already answered, asking payment', { water_delivery: water({ needs_confirmation: false }), need_payment: true }, []],
    [
      'a delivery without an id, with the acceptance and payment flags',
      { water_delivery: water({ water_delivery_id: 0 }), need_accept_work: true, need_payment: true, need_rate_claim: true },
      ['rate'],
    ],
  ])('%s', (_name, flags, rows) => {
    const got = claimPanelRows(claim(flags));
    expect(got).toEqual(rows);
    // Where rating is offered, it is primary exactly when it is the sole row: true for ['rate'],
    // false for the five-row case.
    if (rows.includes('rate')) expect(rateButtonIsPrimary(got)).toBe(rows.length === 1);
  });
});

describe('the section rules', () => {
  // Six-digit hex colours pass through in either letter case. The short form '#FFF' and the word
  // 'red' are replaced by the default fill and text colours, and an icon without a picture, such
  // as 'check-circle', gives undefined.
  it.each([
    [{ icon: 'clock', background_color: '#FFF4E5', text_color: '#212926' }, 'images/clock.svg', '#FFF4E5', '#212926'],
    [{ icon: 'check', background_color: '#FFF', text_color: 'red' }, 'images/check.svg', '#F7FAF9', '#909996'],
    [{ icon: 'check-circle', background_color: '#11986c', text_color: '#ffffff' }, undefined, '#11986c', '#ffffff'],
  ])('SLA %j', (item, icon, fill, textColor) => {
    expect(
      slaCardLook({ title: '', subtitle: '', icon: item.icon, backgroundColor: item.background_color, textColor: item.text_color }),
    ).toEqual({
      icon,
      fill,
      textColor,
    });
  });

  // Amounts are in kopecks, so 350000 prints as 3 500. The counts pick out the Russian plural
  // forms: 21 goes with the singular, 2 and 22 share a form, and 12 takes the third, while English
  // uses the plural for 21. A count of 0 gives an empty line, but an amount of 0 is still printed.
  it.each([
    [0, 350000, '', ''],
    [1, 350000, '1 доп. работа на 3 500 ₽', '1 additional work item for 3 500 ₽'],
    [2, 350000, '2 доп. работы на 3 500 ₽', '2 additional work items for 3 500 ₽'],
    [21, 120000, '21 доп. работа на 1 200 ₽', '21 additional work items for 1 200 ₽'],
    [12, 100, '12 доп. работ на 1 ₽', '12 additional work items for 1 ₽'],
    [22, 0, '22 доп. работы на 0 ₽', '22 additional work items for 0 ₽'],
  ])('estimate of %d for %d kopecks: %j / %j', (count, amount, russian, english) => {
    // The rouble sign comes from the kit texts, so it has to be installed before the line is
    // built.
    installKitTexts({ RubbleNormalSymbol: '₽' });
    // Non-breaking spaces become plain ones, so the expected texts can be typed normally. The line
    // is built anew on each call, which lets the same function serve both languages.
    const line = () => additionalWorkCountLine({ count, amount }).replace(/\u00a0/g, ' ');
    expect(line()).toBe(russian);
    expect(inEnglish(line)).toBe(english);
  });

  const pdfs = (n: number) => Array.from({ length: n }, (_, i) => file(`${i}.pdf`, 'application/pdf'));
  // Pictures are counted as photos across the before and after lists, and the rest as files. In
  // the mixed case a.jpg and b.png make 2 photos and c.docx makes 1 file. A part with nothing in
  // it is left out, and with neither part a general hint is shown.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['nothing', {}, 'Комментарий, фото до/после, файлы', 'Comment, before/after photos, files'],
    ['two PDFs only', { result_files_after: pdfs(2) }, '2 файла', '2 files'],
    ['21 PDFs', { result_files_after: pdfs(21) }, '21 файл', '21 files'],
    [
      'photos and a file',
      {
        result_files_before: [file('a.jpg', 'image/jpeg')],
        result_files_after: [file('b.png', 'image/png'), file('c.docx', 'application/msword')],
      },
      '2 фото, 1 файл',
      '2 photos, 1 file',
    ],
    ['one photo', { result_files_after: [file('b.png', 'image/png')] }, '1 фото', '1 photo'],
  ])('materials: %s', (_name, files, russian, english) => {
    expect(materialsSummary(claim(files))).toBe(russian);
    expect(inEnglish(() => materialsSummary(claim(files)))).toBe(english);
  });

  // The extension in the name wins over the MIME type and is lower-cased, so a DOCX sent as
  // application/pdf opens as docx. Without an extension the MIME type decides, and with neither
  // the type is empty.
  it.each([
    ['invoice-2', 'application/pdf', 'pdf'],
    ['Акт.DOCX', 'application/pdf', 'docx'],
    ['no-type', '', ''],
  ])('invoice %s (%s) opens as %j', (name, mimeType, type) => expect(invoiceFileType({ name, mimeType })).toBe(type));

  // The leading plus goes along with the spaces, brackets and dashes.
  it('the executor phone reaches the call as digits', () => expect(callablePhone('+7 (921) 555-12-34')).toBe('79215551234'));
});

describe('claim files', () => {
  // The last entry has a .jpg name but a general binary MIME type, which shows that the gallery
  // goes by MIME type and not by name.
  const attachments = [
    { link: 'https://b.test/1.pdf', name: '1.pdf', mimeType: 'application/pdf' },
    { link: 'https://b.test/2.png', name: '2.png', mimeType: 'image/png' },
    { link: 'https://b.test/3.jpg', name: '3.JPG', mimeType: 'image/jpeg' },
    { link: 'https://b.test/4.jpg', name: '4.jpg', mimeType: 'application/octet-stream' },
  ];
  // Positions count pictures alone: attachment 1 is the first picture, so it opens at 0, and
  // attachment 2 opens at 1. Attachments 0 and 3 are not pictures and give -1.
  it.each([
    [1, 0],
    [2, 1],
    [0, -1],
    [3, -1],
  ])('attachment %d opens the gallery at %d among the pictures', (tapped, start) => {
    // The third argument rewrites addresses; its suffix has to appear on each gallery address
    // without disturbing the search for the tapped one.
    const gallery = attachmentGallery(attachments, attachments[tapped], (u) => `${u}?kvozsid=s`);
    expect(gallery).toEqual({ imageUrls: ['https://b.test/2.png?kvozsid=s', 'https://b.test/3.jpg?kvozsid=s'], startIndex: start });
  });

  // A name without a dot comes back whole in lower case, so README gives 'readme'. Here the name
  // alone decides on the thumbnail.
  it.each([
    ['photo.JPEG', 'jpeg', true],
    ['scan.pdf', 'pdf', false],
    ['README', 'readme', false],
  ])('%s: extension %j, thumbnail %s', (name, ext, thumb) => {
    expect([attachmentExtension(name), attachmentHasThumbnail(name)]).toEqual([ext, thumb]);
  });

  // The files view comes first just when there are documents and no photos; a single photo in
  // either list is enough to start with photos.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['only documents: the files view', { result_files_after: [file('a.pdf', 'application/pdf')] }, true],
    ['only photos', { result_files_after: [file('a.png', 'image/png')] }, false],
    [
      'both: photos first',
      { result_files_before: [file('a.png', 'image/png')], result_files_after: [file('b.pdf', 'application/pdf')] },
      false,
    ],
  ])('the result page opens on %s', (_name, files, showFiles) => {
    expect(initialScheduledWorkResultState(claim(files)).showFiles).toBe(showFiles);
  });

  it('the gallery starts at the first photo of the tapped address', () => {
    // The images come out as a, b, a: the before list, then the after list.
    const c = claim({
      result_files_before: [file('a.png', 'image/png'), file('b.png', 'image/png')],
      result_files_after: [file('a.png', 'image/png')],
    });
    // The third image has the same address as the first, and the search by address stops at the
    // first match, so the start is 0 and not 2.
    expect(resultPhotoStartIndex(c.resultImages, c.resultImages[2])).toBe(0);
    expect(resultPhotoStartIndex(c.resultImages, c.resultImages[1])).toBe(1);
    // The part after the slash is taken, and a string without a slash is returned as it is.
    expect([fileNameFromUrl('application/pdf'), fileNameFromUrl('pdf')]).toEqual(['pdf', 'pdf']);
  });
});
