import React from 'react';
import LottieView from 'lottie-react-native';
import animation from '../../../../assets/animations/whiteanimation.json';

export function LoadingAnimation({ size }: { size: number }): React.JSX.Element {
  return <LottieView source={animation} autoPlay loop style={{ width: size, height: size }} testID="loading-animation" />;
}
