import { devBackendControl } from '../dev_backend_control';
import { BackendGipsChannel } from './gips_channel.web';
import type { MethodChannel } from './types';

export const createDefaultGipsChannel = (): MethodChannel => new BackendGipsChannel(devBackendControl());
