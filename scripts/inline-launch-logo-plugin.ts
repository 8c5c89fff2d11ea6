// Puts the launch screen's logo into the page itself, as a data URL, in a build. As a file it was
// one more request before the page's largest picture could paint, queued behind the scripts and
// faces the head asks for first (on a slow network, about a second after the first paint).
import type { Plugin } from 'vite';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The page with the `<img>` of `publicPath` drawing the file's SVG from a data URL. */
export function inlineLaunchLogo(html: string, publicDir: string, publicPath: string): string {
  const attribute = `src="/${publicPath}"`;
  if (!html.includes(attribute)) throw new Error(`index.html has no ${attribute}`);
  const svg = readFileSync(join(publicDir, publicPath), 'utf8').trim().replaceAll('"', "'");
  return html.replace(attribute, `src="data:image/svg+xml,${encodeURIComponent(svg).replace(/%20/g, ' ')}"`);
}

export function inlineLaunchLogoPlugin(publicPath: string): Plugin {
  let publicDir = 'public';
  return {
    name: 'app-inline-launch-logo',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    transformIndexHtml: (html) => inlineLaunchLogo(html, publicDir, publicPath),
  };
}
