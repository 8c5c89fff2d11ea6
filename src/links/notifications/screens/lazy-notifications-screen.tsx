import { createElement, lazy, Suspense } from 'react';

const LazyNotificationsScreen = lazy(() => import('./notifications-screen').then((m) => ({ default: m.NotificationsScreen })));

/** The notifications list, loaded with its first opening. */
export function NotificationsScreen() {
  return createElement(Suspense, { fallback: null }, createElement(LazyNotificationsScreen));
}
