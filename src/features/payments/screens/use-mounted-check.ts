// The check is the UI kit's, shared with other areas' screens.
export { useMountedCheck } from '../../../ui_kit/hooks/use-mounted-check';
