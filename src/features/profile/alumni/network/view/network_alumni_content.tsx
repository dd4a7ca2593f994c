import React from 'react';
import { View } from 'react-native';

// Stand-in until the alumni network tab lands.
export function NetworkAlumniContent(): React.JSX.Element {
  return <View style={{ flex: 1 }} testID="network-alumni-content" />;
}
