/*
 * Shows the question, the invitation and the arrow that lead from sign-in to sign-up or back, as
 * the login slice's isSignUpScreenRequested says. Both ways back, the arrow and Android's back
 * button, toggle that flag and navigate in the same handler, because the flag words the footer
 * while the navigator decides which screen is in front. One without the other would leave the text
 * contradicting the screen.
 */
import React, { useCallback, useEffect } from 'react';
import { BackHandler, Image, Platform, Pressable, Text, View } from 'react-native';
import { selectLogin, toggleSignUpScreenRequest, useAppDispatch, useAppSelector } from '#data';
import { _globalStyles } from '../../constants';
import arrowImage from '../../assets/images/page-level-icons/login-page/collapse-expand.png';
import { useLatest } from '../../hooks/useLatest';
import { touchSlop } from '../../components/touchArea';
import { FooterStyles } from './styles';
import type { AuthNavigation } from './types';

interface Props {
  navigation: AuthNavigation;
}

/** The bar under the sign-in and sign-up screens that switches between the two. */
export default function AuthFooter({ navigation }: Props): React.JSX.Element {
  const signUpMode = useAppSelector(selectLogin).isSignUpScreenRequested;
  const dispatch = useAppDispatch();
  const toggleSignUpScreenRequestCTA = useCallback(() => dispatch(toggleSignUpScreenRequest()), [dispatch]);
  // The back button asks for the flag as it is at the moment of the press.
  const signUpModeNow = useLatest(signUpMode);

  // The ref keeps the mode out of the dependencies, so a toggle does not register the listener
  // again. That matters for the order too: Android asks the newest listener first.
  useEffect(() => {
    if (Platform.OS !== 'android') {
      return;
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Returning false passes the press on to listeners registered earlier and finally to the
      // system; true, below, ends it here.
      if (!signUpModeNow.current) {
        return false;
      }
      toggleSignUpScreenRequestCTA();
      navigation.popTo('Login');
      return true;
    });
    return () => subscription.remove();
  }, [signUpModeNow, navigation, toggleSignUpScreenRequestCTA]);

  const onArrowPress = () => {
    // The route is chosen from the mode this render showed, since the toggle changes the flag in
    // the store before the navigation starts.
    const wasSignUpMode = signUpMode;
    toggleSignUpScreenRequestCTA();
    // Back to the sign-in screen beneath, or up to the sign-up screen.
    if (wasSignUpMode) {
      navigation.popTo('Login');
    } else {
      navigation.navigate('SignUp');
    }
  };

  return (
    <View style={[_globalStyles.box, FooterStyles.bar]}>
      <View style={FooterStyles.row}>
        <View style={FooterStyles.texts}>
          <Text style={FooterStyles.title}>{signUpMode ? 'Already an Zelto user?' : 'Not on Zelto?'}</Text>
          <Text style={FooterStyles.subtitle}>
            {signUpMode ? 'Login to your account' : 'Join us to experience super fast speeds!'}
          </Text>
        </View>
        <View style={FooterStyles.arrowArea}>
          <Pressable
            testID="auth.footer.arrow"
            accessibilityRole="button"
            accessibilityLabel={signUpMode ? 'Login to your account' : 'Sign up'}
            onPress={onArrowPress}
            hitSlop={touchSlop(30, 30)}
          >
            <Image source={arrowImage} style={[FooterStyles.arrow, !signUpMode && FooterStyles.arrowTurned]} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}
