import { Suspense, type ComponentType, type FunctionComponent } from 'react';
import type { ScreenOpeners } from '../../core/services/screen-openers';
import { useScreenOpeners } from '../../core/services/use-service';
import { ScreenCodeLoading } from './screen-load-states';

// Typed as the table's entries, whose components take any props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** The table's entries that are screens (not its few flows). */
export type OpenerScreenKey = { [K in keyof ScreenOpeners]: ScreenOpeners[K] extends AnyScreen ? K : never }[keyof ScreenOpeners];

/**
 * A screen of the openers table as a component, for the layers above the areas (the app and the
 * links), which open an area's screens only through the table: it draws the table's entry, whose
 * code loads as the table's entries do. A screen drawn before the table's file is in waits with
 * the ring. It keeps the entry's name, for the developer tools and the route tests.
 *
 * `awaited`: no boundary of its own, for a tab's root. The tab is built in a transition under
 * its panel's boundary, which then waits for the table and the root's code (a `lazyWithRetry`
 * entry) with the tab on show, instead of committing the ring.
 */
export function openerScreen<K extends OpenerScreenKey>(key: K, { awaited = false }: { awaited?: boolean } = {}): ScreenOpeners[K] {
  const FromTable = (props: object) => {
    const Screen = useScreenOpeners()[key] as AnyScreen;
    return <Screen {...props} />;
  };
  const OpenerScreen: FunctionComponent<object> = awaited
    ? FromTable
    : (props: object) => (
        <Suspense fallback={<ScreenCodeLoading />}>
          <FromTable {...props} />
        </Suspense>
      );
  OpenerScreen.displayName = key;
  Object.defineProperty(OpenerScreen, 'name', { value: key });
  return OpenerScreen as unknown as ScreenOpeners[K];
}
