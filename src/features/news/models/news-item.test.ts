/*
 * Checks how strictly the news readers treat server JSON. Missing or null fields fall back to
 * defaults, while a value of the wrong type throws and discards the whole item or answer. The
 * cases go from single items to the feed, detail and like answers built on them.
 */
import { describe, expect, it } from 'vitest';
import { likeResultFromJson, newsDetailResponseFromJson, newsFeedResponseFromJson, newsItemFromJson } from './news-item';

describe('news readers', () => {
  it('an empty object and an id-only object give the defaults', () => {
    expect(newsItemFromJson({})).toMatchObject({
      newsId: '',
      title: '',
      imageLinks: [],
      files: [],
      fixedFlag: false,
      viewsCount: 0,
      tags: [],
    });
    expect(newsItemFromJson({ news_id: '42' }).newsId).toBe('42');
  });

  // Each row reads one field. A flag sent as text is false without an error, and the second key of
  // a pair counts only when the first is missing or null.
  it.each([
    ['empty fixed_at', { fixed_at: '' }, 'fixedFlag', false],
    ['a fixed_at text', { fixed_at: '2025-07-01' }, 'fixedFlag', true],
    ['truncated views', { views_count: 12.9 }, 'viewsCount', 12],
    ['null likes', { likes_count: null }, 'likesCount', 0],
    ['need_reaction as text', { need_reaction: 'true' }, 'needReaction', false],
    ['the "else" avatar', { author_avatar: 'b' }, 'authorAvatar', 'b'],
    ['the first avatar wins', { author_avatar_url: 'a', author_avatar: 'b' }, 'authorAvatar', 'a'],
    ['the "else" status', { status_name: null, status_text: 's' }, 'statusName', 's'],
    ['the "else" colour', { status_name_color: '#fff' }, 'statusColor', '#fff'],
    ['a size text kept', { files: [{ size: '184 КБ' }] }, 'files', [{ link: '', originalName: '', size: '184 КБ', mimetype: '' }]],
  ])('%s', (_name, json, field, value) => {
    expect(newsItemFromJson(json)[field as keyof ReturnType<typeof newsItemFromJson>]).toEqual(value);
  });

  // A single wrong element in a list is enough: the valid "a" does not save image_links.
  it.each([
    [{ news_id: 42 }],
    [{ image_links: ['a', 1] }],
    [{ files: [{ size: 184 }] }],
    [{ fixed_at: 1 }],
    [{ tags: ['x'] }],
    [{ views_count: '12' }],
  ])('%j fails the whole item', (json) => {
    expect(() => newsItemFromJson(json)).toThrow(TypeError);
  });

  it('the feed answer: both lists, refusing a wrong flag or banner; the detail and like answers', () => {
    expect(newsFeedResponseFromJson({ news: [{ news_id: 'a' }] })).toMatchObject({ fixedNews: [], news: [{ newsId: 'a' }] });
    expect(() => newsFeedResponseFromJson({ is_i_can_create: 'yes' })).toThrow(TypeError);
    expect(() => newsFeedResponseFromJson({ rating_info: 'x' })).toThrow(TypeError);
    // An answer without "news" gives an item of defaults, not an error.
    expect(newsDetailResponseFromJson({ success: true }).news.newsId).toBe('');
    // A missing likes_count is reported as 0.
    expect(likeResultFromJson({ success: true, is_liked: true })).toEqual({ success: true, isLiked: true, likesCount: 0 });
  });
});
