export { buildLinkSegments, findLinkMatches, normaliseLinkTarget, type LinkKind, type LinkMatch, type TextSegment } from './link-detection';
export { callPhoneNumber, telUrlOfPhone, type CallPhoneDeps } from './phone';
export { LinkifiedText, type LinkifiedTextProps } from './linkified-text';
