import { AppEnv } from '../../core/environment/app_env';
import { originOf } from './navigation_policy';
import { IframeWebViewPlatform } from './web_view.web';
import type { WebViewPlatform } from './types';

// The back end's own pages are the only ones that get the session's token in their address.
export const createDefaultWebViewPlatform = (): WebViewPlatform => new IframeWebViewPlatform(() => originOf(AppEnv.instance.baseUrl));
