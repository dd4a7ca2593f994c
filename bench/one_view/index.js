// The smallest page of the app's stack: one View and one Text, for the start-up baseline.
import React from 'react';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function OneView() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#002242' }}>
      <Text style={{ color: '#FFFFFF' }}>Zelvo</Text>
    </View>
  );
}

registerRootComponent(OneView);
