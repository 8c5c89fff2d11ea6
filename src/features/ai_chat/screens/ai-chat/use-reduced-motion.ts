// The kit's one reading of the system setting; the chat's animations ask it too.
export { useReducedMotion } from '../../../../ui_kit/hooks/use-reduced-motion';
