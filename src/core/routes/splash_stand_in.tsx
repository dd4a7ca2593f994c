import React, { useEffect } from 'react';
import { View } from 'react-native';
import { authNotifier } from '../di/shared_export';
import { AppColors } from '../theme/app_colors';

// Until the splash screen with its version check arrives: settle the session and move on.
export function SplashStandIn(): React.JSX.Element {
  useEffect(() => {
    void authNotifier().checkToken();
  }, []);
  return <View style={{ flex: 1, backgroundColor: AppColors.page }} testID="page-/splash" />;
}
