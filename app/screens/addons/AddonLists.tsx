/*
 * Draws a scrollable list of add-on offers with a purchase button on each, or a short text when
 * there are none. Three exported lists differ only in the prop that carries their offers and in
 * their empty text; they pass the rest to one shared list, which renders a memoized row per offer.
 * Pressing a row's button opens the purchase route with that offer. Nothing is loaded or stored
 * here: offers, loading flags and the refresh callback come from the parent.
 */
import React, { memo } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { settingText, type AppPreferences, type CatalogOffer } from '#data';
import { Divider, PrimaryButton, Spinner } from '../../components';
import { colors, COLUMN_WIDTH, fontFace, SIZE } from '../../constants';
import { formatCurrency } from '../../formatting';
import { LIST_STEPS } from '../../hooks/drawnInSteps';
import { openRoute } from '../../navigation/openRoute';
import { touchSlopUp } from '../../components/touchArea';
import { AddonOfferCard } from './AddonOfferCard';

/** What every add-on list is given by the add-ons screen. */
export interface AddonListProps {
  /** True when purchase of this type is allowed; the "Purchase" buttons are disabled while it is false. */
  isPurchasaDisable: boolean;
  /**
   * Lays a spinner over the list or the empty text; the pull-to-refresh indicator follows
   * `refreshing` instead.
   */
  loading: boolean;
  onRefresh: () => void;
  refreshing: boolean;
  /**
   * Read here only for `generic.currencyUnit`, yet passed whole, so a new preferences object
   * redraws the rows.
   */
  preferences: AppPreferences;
  /**
   * Typed from the first parameter of openRoute, so a row can hand it on without a cast.
   */
  navigation: Parameters<typeof openRoute>[0];
}

/** A list's empty text, centred in its place. */
export function NoPlans({ text }: { text: string }): React.JSX.Element {
  return (
    <View style={styles.noPlans} testID="addons.noPlans">
      <Text style={styles.noPlansText}>{text}</Text>
    </View>
  );
}

/**
 * memo compares these four props by identity. The list passes them through without wrapping them
 * in new objects or closures, so a spinner or refresh change alone leaves the rows undrawn.
 */
const OfferRow = memo(function OfferRowView({
  offer,
  isPurchasaDisable,
  preferences,
  navigation,
}: { offer: CatalogOffer } & Pick<AddonListProps, 'isPurchasaDisable' | 'preferences' | 'navigation'>) {
  // Used for the shown price and also sent along with the offer's own fields to the purchase
  // route, so both work from the same unit.
  const currencyUnit = settingText(preferences.generic?.currencyUnit);
  // A missing or empty period gives a null validity, which makes the card drop that line; "30
  // days" would read "Valid for 30 days".
  const period = offer.productOfferingPrice?.recurringChargePeriod;
  return (
    <View testID={`addons.offer.${offer.id}`}>
      <AddonOfferCard
        style={styles.row}
        name={offer.name}
        description={offer.description ?? ''}
        validity={period ? `Valid for ${period}` : null}
        priceText={formatCurrency(currencyUnit, offer.productOfferingPrice?.price?.value)}
        button={
          <PrimaryButton
            title="Purchase"
            size={SIZE.SMALL}
            disabled={!isPurchasaDisable}
            onPress={() => openRoute(navigation, 'AddonPurchase', { ...offer, currencyUnit: currencyUnit as string })}
            // The rule under the offer starts right below the button: its touch area reaches up.
            hitSlop={touchSlopUp(25)}
            testID={`addons.purchase.${offer.id}`}
          />
        }
      />
      <Divider topMargin={0} color={colors.$S_LIGHT_GREY} paddingVertical={10} />
    </View>
  );
});

function AddonList({ offers, emptyText, ...props }: AddonListProps & { offers: CatalogOffer[]; emptyText: string }) {
  const { loading, onRefresh, refreshing, isPurchasaDisable, preferences, navigation } = props;
  // The index in each key keeps keys distinct when two offers share an id: a repeated "A1" gives
  // "0-A1" and "1-A1".
  return (
    <View style={styles.fill}>
      {offers.length === 0 ? (
        <NoPlans text={emptyText} />
      ) : (
        <FlatList
          data={offers}
          keyExtractor={(offer, index) => `${index}-${offer.id}`}
          renderItem={({ item }) => (
            <OfferRow
              offer={item}
              isPurchasaDisable={isPurchasaDisable}
              preferences={preferences}
              navigation={navigation}
            />
          )}
          contentContainerStyle={styles.list}
          {...LIST_STEPS}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.$PRIMARY} />}
          testID="addons.list"
        />
      )}
      {loading ? <Spinner isAbsolute /> : null}
    </View>
  );
}

/**
 * memo skips the redraw while the offers array and the other props keep their identity, so a
 * parent that builds a new array at each render defeats it.
 */
export const AddonData = memo(function AddonDataView({
  dataAddon,
  ...props
}: AddonListProps & { dataAddon: CatalogOffer[] }) {
  return <AddonList {...props} offers={dataAddon} emptyText="No plans for data add-ons" />;
});

export const AddonVoice = memo(function AddonVoiceView({
  voiceAddon,
  ...props
}: AddonListProps & { voiceAddon: CatalogOffer[] }) {
  return <AddonList {...props} offers={voiceAddon} emptyText="No plans for voice add-ons" />;
});

export const AddonSms = memo(function AddonSmsView({
  smsAddon,
  ...props
}: AddonListProps & { smsAddon: CatalogOffer[] }) {
  return <AddonList {...props} offers={smsAddon} emptyText="No plans for sms add-ons" />;
});

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: colors.$WHITE,
  },
  noPlans: {
    flex: 1,
    backgroundColor: colors.$WHITE,
    alignItems: 'center',
    paddingTop: 15,
  },
  noPlansText: {
    ...fontFace('Poppins-Regular'),
    fontSize: 12,
    color: colors.$RED,
  },
  list: {
    width: COLUMN_WIDTH,
    alignSelf: 'center',
    paddingVertical: 25,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
});
