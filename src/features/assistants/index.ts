export * from './models/ai-helper-topic';
export { densityImageName } from './models/density-image-name';
