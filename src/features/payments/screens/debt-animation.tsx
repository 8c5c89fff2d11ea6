/*
 * Reads one of two JSON animations from the platform's assets and plays it in a square box, which
 * keeps its size and stays empty until the data is there or when loading fails.
 */
import { LightAnimation } from '../../../ui_kit/widgets/light-animation';
import { useEffect, useState } from 'react';
import { usePlatform } from '../../../core/services/use-service';

/** The green picture of a house without debt, or the alert of one with debt. */
export default function DebtAnimation({ debt, size }: { debt: boolean; size: number }) {
  const { assets } = usePlatform();
  const path = debt ? 'assets/Debt.json' : 'assets/DebtGreen.json';
  // The path is kept beside the data, so an animation loaded for the other debt value stops
  // showing at once.
  const [animation, setAnimation] = useState<{ path: string; data: unknown } | undefined>(undefined);
  useEffect(() => {
    // Lowered on a path change or unmount, so a late load cannot replace the newer picture.
    let live = true;
    assets.loadText(path).then(
      (text) => live && setAnimation({ path, data: JSON.parse(text) as unknown }),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [assets, path]);
  return (
    <div data-testid="debt-animation" data-asset={path} style={{ width: size, height: size, margin: '0 auto' }}>
      {animation?.path === path && <LightAnimation src={animation.data as object} style={{ width: size, height: size }} />}
    </div>
  );
}
