export { SegmentationProgress } from './services/segmentation-progress';
