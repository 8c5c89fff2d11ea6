/*
 * Imports the steps test, which imports this one back.
 */
import { steps } from './steps.test';

export const flow = () => steps;
