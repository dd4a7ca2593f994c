import { createLayer } from '../layer';
import { createDefaultGipsChannel } from './platform_default';
import type { MethodChannel } from './types';

export { gipsChannelName, replyTo, type CallbackReply, type MethodCall, type MethodCallHandler, type MethodChannel } from './types';
export { PlatformException, platformExceptionName, type ChannelError } from './platform_exception';

const layer = createLayer<MethodChannel>(createDefaultGipsChannel);

/** The presence SDK's channel. */
export const gipsChannel = (): MethodChannel => layer.get();
export const setGipsChannel = (channel: MethodChannel): void => layer.set(channel);
