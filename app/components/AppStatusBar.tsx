// The gradient strip behind the translucent system status bar; it pushes the screen below it.
import React, { useEffect } from 'react';

import { AppColors } from '@core/AppColors';
import { AppConstants } from '@core/AppConstants';
import { Gradient } from '@platform/gradient';
import { showTranslucentStatusBar, statusBarStripHeight } from '@platform/statusBar';

interface AppStatusBarProps {
  /**
   * Only an exact `true` counts as hidden; leaving it out gives the same strip height as `false`.
   */
  hideStatusBar?: boolean;
  testID?: string;
}

export function AppStatusBar({ hideStatusBar, testID = 'AppStatusBar' }: AppStatusBarProps) {
  // The empty dependency list ties this to mounting: a later change of `hideStatusBar` alters the
  // strip's height but does not set up the system bar again.
  useEffect(() => {
    showTranslucentStatusBar();
  }, []);
  return (
    <Gradient
      colors={[AppColors.statusBarBlueGradientStart, AppColors.statusBarBlueGradientEnd]}
      style={{
        width: AppConstants.SCREEN_WIDTH,
        height: statusBarStripHeight(hideStatusBar === true),
      }}
      testID={testID}
    />
  );
}
