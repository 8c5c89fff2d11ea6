/*
 * Loads an animation's JSON text from the app's assets and plays it at full size; it renders
 * nothing until the text has arrived, or when the load is rejected.
 */
import { LightAnimation } from '../../../ui_kit/widgets/light-animation';
import { useEffect, useState } from 'react';
import { usePlatform } from '../../../core/services/use-service';

/** The looping animation while the act is made, loaded from the app's assets. */
export default function ActAnimation() {
  const { assets } = usePlatform();
  const [animation, setAnimation] = useState<object | undefined>(undefined);
  useEffect(() => {
    // Cleared on cleanup, so a text that arrives after unmounting sets no state.
    let live = true;
    assets.loadText('assets/act.json').then(
      (text) => live && setAnimation(JSON.parse(text) as object),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [assets]);
  return animation ? <LightAnimation src={animation} style={{ width: '100%', height: '100%' }} /> : null;
}
