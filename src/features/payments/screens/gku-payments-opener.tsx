import { lazyScreen } from '../../../ui_kit/presenters/lazy-screen';

/** The utility bills screen, its code loaded at its first opening; its icons come with the code. */
export const GkuPaymentsScreen = lazyScreen(
  'GkuPaymentsScreen',
  () =>
    import('./gku-payments-screen').then((m) => {
      m.provideGkuIcons();
      return m.GkuPaymentsScreen;
    }),
  { texts: 'payments' },
);
