import { useEffect, useState, type ComponentType } from 'react';
import { yieldToEventLoop } from '../../../core/api/yield-to-event-loop';
import { useService } from '../../../core/services/use-service';
import { markPreloadable } from '../../../ui_kit/presenters/lazy-screen';
import type { EarlyGkuAnswer } from '../cubits/gku-early-answer';
import type * as ScreenModule from './gku-payments-screen';
import type { GkuPaymentsScreenProps } from './gku-payments-screen';

let loading: Promise<typeof ScreenModule> | undefined;

const loadScreen = () =>
  (loading ??= import('./gku-payments-screen').then(
    (m) => {
      m.provideGkuIcons();
      return m;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));

type Shown =
  { readonly screen: ComponentType<GkuPaymentsScreenProps>; readonly early: EarlyGkuAnswer | undefined } | { readonly error: unknown };

/**
 * The utility bills screen, its code loaded at its first opening. It shows the moment its code is
 * in: a `lazy` screen would be revealed by a retry render, which React holds until 300 ms after
 * the boundary's empty fallback. The first answer is asked for as soon as the code is in, before
 * the screen's first build. A failed load reaches the error boundary; the next opening tries again.
 */
export const GkuPaymentsScreen = markPreloadable(function GkuPaymentsScreen() {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const [shown, setShown] = useState<Shown>();
  useEffect(() => {
    let live = true;
    // In a task of its own: each file the code needs gets a preload link (some 30 ms at 4× CPU
    // slowdown), which would lengthen the tap's task that pushed the route.
    void yieldToEventLoop()
      .then(() => (live ? loadScreen() : undefined))
      .then(
        (m) => m && live && setShown({ screen: m.GkuPaymentsScreen, early: m.requestEarlyGkuAnswer(apiClient, appState) }),
        (error: unknown) => live && setShown({ error }),
      );
    return () => {
      live = false;
    };
  }, [apiClient, appState]);
  if (!shown) return null;
  if ('error' in shown) throw shown.error;
  const Screen = shown.screen;
  return <Screen early={shown.early} />;
}, loadScreen);
