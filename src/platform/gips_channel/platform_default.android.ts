import { NativeGipsChannel } from './gips_channel.native';
import type { MethodChannel } from './types';

export const createDefaultGipsChannel = (): MethodChannel => new NativeGipsChannel();
