import { lazyScreen } from '../../../ui_kit/presenters/lazy-screen';

export interface HouseAboutPageProps {
  /** "" means the selected premises. */
  premisesId: string;
}

/** The page about the house of a premises, loaded with its code on first use; its icons come with the code. */
export const HouseAboutPage = lazyScreen(
  'HouseAboutPage',
  () =>
    import('./house-about-page').then((m) => {
      m.provideHouseAboutIcons();
      return m.HouseAboutPageView;
    }),
  { texts: 'house' },
);
