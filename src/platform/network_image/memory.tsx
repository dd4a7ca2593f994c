import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { requestKey, requestOfKey } from './request_key';
import type { ImageHeaders, NetworkImagePlatform, NetworkImageProps } from './types';

export type ImageOutcome = 'loaded' | 'failed';

/** One picture request a view made; the test answers it, or the platform's default does. */
export class MemoryImageRequest {
  outcome: ImageOutcome | undefined;
  cancelled = false;
  private listener: ((o: ImageOutcome) => void) | undefined;

  constructor(
    readonly uri: string,
    readonly headers: ImageHeaders,
  ) {}

  answer(outcome: ImageOutcome): void {
    if (this.outcome || this.cancelled) return;
    this.outcome = outcome;
    this.listener?.(outcome);
  }

  /** @internal */
  listen(l: ((o: ImageOutcome) => void) | undefined): void {
    this.listener = l;
  }
}

/**
 * The pictures of the jest run: every request is recorded with its headers, and answered at once
 * with `answers` (loaded unless the test says otherwise) or, with `wait`, left for the test.
 */
export class MemoryNetworkImagePlatform implements NetworkImagePlatform {
  readonly requests: MemoryImageRequest[] = [];
  answers: ImageOutcome | 'wait' = 'loaded';

  get last(): MemoryImageRequest | undefined {
    return this.requests[this.requests.length - 1];
  }

  /** @internal */
  request(uri: string, headers: ImageHeaders): MemoryImageRequest {
    const r = new MemoryImageRequest(uri, headers);
    this.requests.push(r);
    return r;
  }

  readonly View = (props: NetworkImageProps): React.JSX.Element => <MemoryNetworkImage {...props} platform={this} />;
}

function MemoryNetworkImage({ uri, headers, fit, style, testID, platform }: NetworkImageProps & { platform: MemoryNetworkImagePlatform }): React.JSX.Element {
  const key = requestKey(uri, headers);
  const [state, setState] = useState<{ key: string; outcome: ImageOutcome } | undefined>(undefined);
  useEffect(() => {
    const { uri: address, headers: requestHeaders } = requestOfKey(key);
    const request = platform.request(address, requestHeaders);
    request.listen((outcome) => setState({ key, outcome }));
    if (platform.answers !== 'wait') request.answer(platform.answers);
    return () => {
      request.listen(undefined);
      if (!request.outcome) request.cancelled = true;
    };
  }, [key, platform]);
  const loaded = state?.key === key && state.outcome === 'loaded';
  // The picture's area; the picture is a child only once it has loaded.
  return (
    <View style={style} testID={testID ?? 'network-image'}>
      {loaded ? <View testID="network-image-picture" accessibilityLabel={uri} accessibilityHint={fit} /> : null}
    </View>
  );
}
