export { buildLinkSegments, findLinkMatches, normaliseLinkTarget, type LinkKind, type LinkMatch, type TextSegment } from './link-detection';
export { LinkifiedText, type LinkifiedTextProps } from './linkified-text';
