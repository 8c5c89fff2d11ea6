/** The documents behind the consent links, on the product's public web site. */
export const CONSENT_DOCUMENT_PATHS = {
  terms: '/docs/terms-of-use',
  consent: '/docs/consent-to-pd',
  privacy: '/docs/privacy-policy',
} as const;
