// Android and the browser have their own file; the jest run gets the simulator, scripted by the test.
import { GipsSimulator } from './simulator';
import type { MethodChannel } from './types';

export const createDefaultGipsChannel = (): MethodChannel => new GipsSimulator();
