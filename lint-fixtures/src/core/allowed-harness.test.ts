// A test may build the app from the app layer's test harness.
import { renderAppRoot } from '../app/root/testing/app-root-harness';

export const harness = renderAppRoot;
