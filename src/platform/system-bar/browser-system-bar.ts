import type { SystemBars } from './system-bar';

/** A browser has one themable bar: the theme colour stands for the navigation bar. */
export const browserSystemBars = {
  apply(style) {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = style.navigationBarColor;
  },
} satisfies SystemBars;
