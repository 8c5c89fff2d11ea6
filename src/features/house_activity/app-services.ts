import type { ReactNode } from 'react';
import type { ApiClient } from '../../core/api/api-client';
import type { HousePollsData } from '../../entities/poll-params';

/** Screens and calls of areas that sit above this one, which the rating tasks open; the app layer hands them in. */
export interface RatingTaskTargets {
  houseAboutPage: (premisesId: string) => ReactNode;
  fetchPollParams: (apiClient: ApiClient, premisesId: string) => Promise<HousePollsData>;
}

declare module '../../core/services/app-services' {
  interface AppServices {
    ratingTaskTargets: RatingTaskTargets;
  }
}
