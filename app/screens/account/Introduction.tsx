// The first screen without a stored student: five slides and the "Sign In" button, whose colour
// follows the slide in view.
import React, { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppStatusBar } from '@components/AppStatusBar';
import {
  RoundedCornerGradientButton,
  type RoundedCornerGradientButtonHandle,
} from '@components/Buttons';
import { Analytics } from '@core/Analytics';
import { navigate, useFocusListener } from '@core/navigation';
import { exitApp, useHardwareBack } from '@platform/hardwareBack';

import { AccountImages, POWERED_BY_SIZE } from './images';
import { IntroPager } from './introduction/IntroPager';

export function Introduction() {
  // Null until the button has mounted; the optional call in `indexChanged` then skips the colour
  // update.
  const signupButton = useRef<RoundedCornerGradientButtonHandle>(null);
  // The number itself is not read; its setter exists to render the screen again.
  const [, redraw] = useState(0);

  // The slide index goes to the button through its handle, not a prop, so it is set first and the
  // redraw follows. Counting up gives a new value each time, so React renders even when the same
  // index is reported twice.
  const indexChanged = (index: number) => {
    signupButton.current?.setSliderIndex(index);
    redraw((n) => n + 1);
  };

  const signupButtonAction = () => {
    Analytics.trackClick('SignIn');
    navigate('Login');
  };

  useHardwareBack(() => {
    exitApp();
    // The press is reported as not handled, which does no harm because the app is already being
    // left.
    return false;
  });

  // Reported under the phone number screen's name, which later clicks here carry too.
  useFocusListener(
    useCallback(() => {
      Analytics.trackScreen({ routeName: 'Login' });
    }, []),
  );

  // `pointerEvents="none"` lets touches through the banner, which lies over the bottom of the
  // button area.
  return (
    <View style={styles.screen} testID="Introduction">
      <AppStatusBar hideStatusBar />
      <IntroPager indexChanged={indexChanged} />
      <View style={styles.buttonArea}>
        <RoundedCornerGradientButton
          ref={signupButton}
          title="Sign In"
          shouldUpdateColor
          onPress={signupButtonAction}
          style={styles.button}
          testID="Introduction.signIn"
        />
      </View>
      <View style={styles.banner} pointerEvents="none">
        <Image
          source={AccountImages.poweredBy}
          style={POWERED_BY_SIZE}
          testID="Introduction.poweredBy"
        />
      </View>
    </View>
  );
}

/**
 * The bottom padding keeps the button clear of the banner: in an area 200 high it is centred in
 * the upper 150.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  buttonArea: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingBottom: 50 },
  button: { marginLeft: 30, marginRight: 30 },
  banner: { position: 'absolute', left: 0, right: 0, bottom: 15, alignItems: 'center' },
});
