// Every tap goes through the kit's press widgets (src/ui_kit: the ButtonCore buttons, TapArea,
// TapCard, Pressable), which act once per finger tap, hold an action still running and keep a
// tap from reaching what opens under the finger. A plain onClick or onPointerUp on a DOM element
// outside the kit acts on the browser's click instead, so a double tap acts twice.
import path from 'node:path';

const DEFAULT_ROOTS = ['src'];
const REFUSED = new Set(['onClick', 'onClickCapture', 'onPointerUp', 'onPointerUpCapture']);

/**
 * Elements whose click is not a press: a field's click places its caret, and a file input's is
 * the browser's own picker, opened from the resident's gesture.
 */
const FIELD_TAGS = new Set(['input', 'textarea', 'select']);

/**
 * The few handlers that are not a plain tap, by file (relative to a source root), tag and
 * attribute, each with why it stays as it is.
 */
export const PLAIN_CLICK_EXCEPTIONS = [
  {
    file: 'media/viewers/zoomable-picture.tsx',
    tag: 'div',
    attr: 'onPointerUp',
    why: 'a lifted finger ends the pinch or pan of the picture; nothing is tapped',
  },
  {
    file: 'features/news/screens/form/listing-photo-grid.tsx',
    tag: 'div',
    attr: 'onPointerUp',
    why: 'a photo tile is a drag surface: a long press picks it up and the lift drops it on another tile',
  },
  {
    file: 'features/news/screens/form/listing-photo-grid.tsx',
    tag: 'div',
    attr: 'onClick',
    why: 'the same tile opens its photo unless a drag ran; a press tracker on it would take the drag from the tile',
  },
];

const MESSAGE =
  'A tap goes through the kit: Pressable (src/ui_kit/widgets/pressable.tsx) for a plain tappable element, TapArea or TapCard, or a kit button; a real exception is named in eslint-rules/press-widgets.js.';

export default {
  meta: {
    type: 'problem',
    docs: { description: 'No plain onClick or onPointerUp on a DOM element outside the UI kit.' },
    schema: [],
    messages: { plain: MESSAGE },
  },
  create(context) {
    const roots = (context.settings?.boundaries?.roots ?? DEFAULT_ROOTS).map((r) => path.resolve(context.cwd, r));
    const rel = roots.map((root) => path.relative(root, context.filename)).find((r) => !r.startsWith('..') && !path.isAbsolute(r));
    if (rel === undefined || rel.split(path.sep)[0] === 'ui_kit') return {};
    const file = rel.split(path.sep).join('/');
    return {
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || !REFUSED.has(node.name.name)) return;
        const element = node.parent;
        if (element.name.type !== 'JSXIdentifier') return;
        const tag = element.name.name;
        // A capital letter is a component: its onClick is its own prop, not the DOM's.
        if (tag[0] !== tag[0].toLowerCase() || FIELD_TAGS.has(tag)) return;
        if (PLAIN_CLICK_EXCEPTIONS.some((x) => x.file === file && x.tag === tag && x.attr === node.name.name)) return;
        context.report({ node, messageId: 'plain' });
      },
    };
  },
};
