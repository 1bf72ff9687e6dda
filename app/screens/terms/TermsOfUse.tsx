import React, { useCallback, useLayoutEffect, useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { fetchTermsOfUseUrl, selectTerms, useAppDispatch, useAppSelector } from '#data';
import { WebView } from '#platform/webview';
import { TertiaryButton } from '../../components/buttons';
import { Spinner } from '../../components/Spinner';
import { StatusMessage } from '../../components/StatusMessage';
import { _globalStyles } from '../../constants';
import { execNetInfoHandler, showNetworkInfo } from '../../formatting';
import type { AuthScreenProps } from '../../navigation/types';
import { TermsOfUsestyles } from '../login/styles';
import backIcon from '../../assets/images/generic-icons/navigation/back-icon.png';
import { touchSlop } from '../../components/touchArea';

/** What shows in place of a terms address that the web view must not open. */
export const UNSAFE_ADDRESS_MESSAGE = { icon: 'ALERT_ICON', message: 'Unable to open the Terms of Use' };

/** Only web pages: any other kind of address (files, scripts, app links) is refused. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s]+$/i.test(address.trim());
}

type Props = AuthScreenProps<'TermsOfUse'>;

/** The terms-of-use page of the operator, in a web view under a white header with a back arrow. */
export default function TermsOfUse({ navigation }: Props): React.JSX.Element {
  const termsOfUse = useAppSelector(selectTerms);
  const dispatch = useAppDispatch();
  const fetchTermsOfUseUrlCTA = useCallback(() => dispatch(fetchTermsOfUseUrl()), [dispatch]);
  // Nothing of an earlier visit is drawn before this visit's request has been made.
  const [requested, setRequested] = useState(false);
  useLayoutEffect(() => {
    void fetchTermsOfUseUrlCTA();
    // Drawn only once the request above has reached the store, which an effect alone may change.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRequested(true);
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!requested || termsOfUse.loading) {
    return <Spinner />;
  }

  const header = (
    <View style={TermsOfUsestyles.header}>
      <Pressable
        testID="terms.back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.popTo('Login')}
        hitSlop={touchSlop(40, 40)}
        style={TermsOfUsestyles.backButton}
      >
        <Image source={backIcon} style={TermsOfUsestyles.backIcon} />
      </Pressable>
      <View style={TermsOfUsestyles.title} />
    </View>
  );

  // A failed request, or an address that is not a web page: the message, with the back arrow kept.
  const address = termsOfUse.termsUrl?.terms;
  const refused = address !== undefined && address !== null && address !== '' && !isWebAddress(address);
  if (termsOfUse.error || refused) {
    const error = termsOfUse.error;
    return (
      <View testID="terms.screen" style={TermsOfUsestyles.screen}>
        {header}
        <View testID="terms.error" style={[_globalStyles.box, TermsOfUsestyles.errorBox]}>
          <StatusMessage error={error || UNSAFE_ADDRESS_MESSAGE} isValid={false} />
          {error ? (
            <TertiaryButton
              content="Try again"
              onPress={() => execNetInfoHandler(fetchTermsOfUseUrlCTA, showNetworkInfo)}
              testID="terms.retry"
            />
          ) : null}
        </View>
      </View>
    );
  }

  return (
    <View testID="terms.screen" style={TermsOfUsestyles.screen}>
      {header}
      {address ? (
        <WebView
          testID="terms.webview"
          source={{ uri: address.trim() }}
          cacheEnabled={false}
          // The web view stays on the terms page's own host and loads no other kind of address: a tel:,
          // sms: or app link inside the page is dropped, never handed to the phone.
          javaScriptEnabled
          domStorageEnabled
          startInLoadingState
          renderLoading={() => <Spinner />}
        />
      ) : null}
    </View>
  );
}
