// The link kinds that both the link readers and their lazily loaded targets speak of.

/** Where a news item was opened from, as the news screen records it. */
export type LinkNewsSource = 'push' | 'home' | 'deeplink';

export const AI_HELPER_LINK_IDS = ['kalvera', 'oss', 'real_estate_advisor'] as const;
export type AiHelperLinkId = (typeof AI_HELPER_LINK_IDS)[number];
