import type { AreaTexts } from './area-texts';

/** The plural forms of the claim screens' counts. */
export const claimsTexts: AreaTexts = {
  ru: {
    ClaimResultPhotosOne: '%d фото',
    ClaimResultPhotosFew: '%d фото',
    ClaimResultPhotosMany: '%d фото',
  },
  en: {
    ClaimResultPhotosOne: '%d photo',
    ClaimResultPhotosFew: '%d photos',
    ClaimResultPhotosMany: '%d photos',
  },
};
