/*
 * Checks how the answer about a house turns into its screen model, and how a chat's messenger text
 * turns into a kind. The parser cases cover missing and null values, numbers that become text, and
 * wrong types that must fail the whole answer. The messenger cases pin exact matching with a
 * fallback.
 */
import { describe, expect, it } from 'vitest';
import { messengerFromText } from './house-enums';
import { parseHouseAboutScreen, withoutOpportunityBanner } from './house-about';

describe('the page about the house', () => {
  it('an empty answer: no right, no info, no banners, empty lists and texts', () => {
    expect(parseHouseAboutScreen({})).toEqual({
      isICanManage: false,
      info: undefined,
      ratingInfo: undefined,
      ratingOpportunityBanner: undefined,
      chats: [],
      initGroup: [],
      ossFiles: [],
      contacts: [],
      cleaningSchedule: '',
      notAllowedByRatingText: '',
    });
  });

  it.each([
    ['a number', 1985, '1985'],
    ['a text', '1985', '1985'],
    ['null', null, ''],
  ])('the year as %s reads as text', (_name, year, text) => {
    // The number 1985 and the text "1985" must give the same result, and null must give "" rather
    // than the text "null".
    expect(parseHouseAboutScreen({ info: { construction_year: year, floor_count: null } }).info).toMatchObject({
      constructionYear: text,
      floorCount: '',
    });
  });

  it('reads entries, documents and the member entrance as text', () => {
    const page = parseHouseAboutScreen({
      is_i_can_manage: true,
      chats: null,
      init_group: [{ premises_info_init_group_id: '401', name: 'Кузнецова Елена', entrance: 2 }],
      oss_files: [
        { premises_oss_file_id: '501', agenda_file: null, protocol_file: { original_name: 'П.jpg', mime_type: 'image/jpeg', url: 'u' } },
      ],
      contacts: [{ premises_contact_id: '601', phone: '78126001234' }],
      rating_info: { title: 'T' },
    });
    expect(page.isICanManage).toBe(true);
    // A null list reads the same as a missing one.
    expect(page.chats).toEqual([]);
    // The entrance arrives as the number 2 and is kept as "2"; the missing role becomes "".
    expect(page.initGroup[0]).toMatchObject({ premisesInfoInitGroupId: '401', entrance: '2', role: '' });
    // A null document gives undefined, so a meeting may have one document without the other.
    expect(page.ossFiles[0].agendaFile).toBeUndefined();
    expect(page.ossFiles[0].protocolFile).toEqual({ originalName: 'П.jpg', mimeType: 'image/jpeg', url: 'u' });
    expect(page.contacts[0]).toEqual({ premisesContactId: '601', name: '', phone: '78126001234' });
    expect(page.ratingInfo).toEqual({ title: 'T', description: '', iconUrl: '' });
  });

  it.each([
    ['a list entry that is not an object', { chats: [1] }],
    ['a list that is an object', { contacts: {} }],
    ['the right as a string', { is_i_can_manage: 'true' }],
    ['a name that is a number', { info: { name: 5 } }],
    ['a document that is a string', { oss_files: [{ agenda_file: 'x' }] }],
  ])('fails the answer on %s', (_name, json) => {
    // One bad entry is enough: nothing is skipped or defaulted, even when the fault sits inside a
    // nested document.
    expect(() => parseHouseAboutScreen(json)).toThrow(TypeError);
  });

  it('dropping the banner keeps everything else', () => {
    const page = parseHouseAboutScreen({
      is_i_can_manage: true,
      info: { name: 'Дом' },
      rating_info: { title: 'R' },
      rating_opportunity_banner: { title: 'B', banner_name: 'about_house_manage' },
      contacts: [{ premises_contact_id: '1' }],
      cleaning_schedule: 'вт',
    });
    // The expectation spreads the parsed page itself, so a field lost or changed by the copy would
    // show up here.
    expect(withoutOpportunityBanner(page)).toEqual({ ...page, ratingOpportunityBanner: undefined });
  });
});

it.each([
  ['telegram', 'tg'],
  ['whatsapp', 'wa'],
  ['max', 'max'],
  ['vk', 'vk'],
  ['Telegram', 'tg'],
  ['icq', 'tg'],
  ['', 'tg'],
  ['toString', 'tg'],
])('the messenger %j is %s', (text, kind) => {
  // "Telegram" gives "tg" through the fallback, not by ignoring case. "toString" guards against a
  // lookup that would find a member inherited from Object.
  expect(messengerFromText(text)).toBe(kind);
});
