/*
 * Holds the icons drawn inline in the tab bar to their SVG files. Both sides are reduced to the
 * same plain object, so a shape changed on one side alone fails.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { buildTabItems } from './tab-bar';

const PUBLIC = join(import.meta.dirname, '../../../public');

/** The drawing of an SVG text: its root's presentation and its shapes, empty elements written out. */
function drawing(svg: string) {
  const root = /<svg\b([^>]*)>/.exec(svg)![1];
  const attr = (name: string) => new RegExp(`\\b${name}="([^"]*)"`).exec(root)?.[1];
  // The body starts after the first '>', so the text must open with the svg tag itself.
  // Self-closed shapes get a separate closing tag, as React's static markup writes them.
  const inner = svg
    .slice(svg.indexOf('>') + 1, svg.lastIndexOf('</svg>'))
    .replace(/<(\w+)([^>]*?)\s*\/>/g, '<$1$2></$1>')
    .trim();
  return {
    viewBox: attr('viewBox'),
    fill: attr('fill'),
    strokeWidth: attr('stroke-width'),
    lineCap: attr('stroke-linecap'),
    lineJoin: attr('stroke-linejoin'),
    inner,
  };
}

describe('tab bar icons', () => {
  // The number is the item's place in buildTabItems; 1, the house tab, is absent because its icon
  // comes from premisesIconSvg.
  it.each([
    ['home', 0, 'tab_home.svg'],
    ['services', 2, 'tab_services.svg'],
    ['claims', 3, 'tab_claims.svg'],
    ['profile', 4, 'tab_profile.svg'],
  ])('%s draws what its file draws, in the tab colour', (_, index, file) => {
    const items = buildTabItems({ premisesTitle: 'Квартира 48', premisesIconSvg: '', postsBadgeCount: 0, claimsBadgeCount: 0 });
    const html = renderToStaticMarkup(<>{items[index].icon(true)}</>);
    const svg = /<svg\b[^>]*data-asset="images\/(\w+\.svg)"[^>]*>.*?<\/svg>/s.exec(html);
    expect(svg?.[1]).toBe(file);
    expect(drawing(svg![0])).toEqual(drawing(readFileSync(join(PUBLIC, 'images', file), 'utf8')));
    // The file's own black is the tab's colour.
    expect(svg![0]).not.toContain('stroke="#000"');
  });
});
