// Two tests that share steps by importing each other are a circle like any other.
import { flow } from './flow.test';

export const steps = () => flow;
