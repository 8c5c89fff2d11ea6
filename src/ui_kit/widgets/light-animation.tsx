import { useLottieLight } from 'lottie-react';
import type { CSSProperties } from 'react';
import './ui-kit.css';

/**
 * A Lottie animation of the light player, drawn into an element of the kit's own: the library's
 * display brings its default rules as a `<style>` element, which the page's policy refuses; the
 * same rules are the kit's `.light-animation`. Imported by its path, never through the widgets'
 * index, so the player comes only with the screens that animate.
 */
export function LightAnimation({ src, style }: { src: object; style?: CSSProperties }) {
  const { setDisplayRef: drawInto } = useLottieLight({ src, loop: true, autoplay: true });
  return <div ref={drawInto} className="light-animation" style={style} />;
}
