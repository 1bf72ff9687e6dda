/*
 * Reads the address book once when the screen mounts, turns each contact into a row, sorts the
 * rows and shows those that match the search text. A pressed row closes the screen first; the
 * contact is then looked up again by its id, and the resulting number is dispatched to the store,
 * so the choice travels through the store and not through navigation parameters. The reading state
 * decides what an empty list shows: a spinner, a failure text or a text saying that nothing was
 * found. The rows are memoized and share one callback, so typing in the search does not redraw
 * rows that stay in place.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { selectContactRequest, useAppDispatch } from '#data';
import { addressBook } from '#platform/addressBook';
import closeImage from '../../assets/images/page-level-icons/contacts-list/close.png';
import searchImage from '../../assets/images/page-level-icons/contacts-list/search.png';
import { Spinner } from '../../components';
import { COLUMN_WIDTH, colors, fontFace } from '../../constants';
import type { MainStackScreenProps } from '../../navigation/types';
import { FieldTouchArea } from '../../components/forms/FieldTouchArea';
import { touchSlop } from '../../components/touchArea';
import { getColorByLetter, initialsOf, rowOf, searchRows, sortRows, titleCase, type ContactRow } from './contactRows';

/** Shown when the address book could not be read (access refused, or no address book at all). */
export const CONTACTS_UNREADABLE_TEXT =
  "Your contacts couldn't be read. Allow the app to read them, then open this list again.";
/**
 * Shown for an address book with no contacts and also for a search that matches none of them,
 * because the empty list looks at the reading state and not at why there are no rows.
 */
export const NO_CONTACTS_TEXT = 'No contacts found';

/** The address book, sorted by name, with a search; a pressed contact's number goes to the send credit form. */
export function ContactsListScreen({ navigation }: MainStackScreenProps<'ContactsList'>): React.JSX.Element {
  const dispatch = useAppDispatch();
  // Holds the full sorted list. The search derives its result from it and leaves it untouched, so
  // clearing the search needs no second read.
  const [allRows, setAllRows] = useState<ContactRow[]>([]);
  // The size of the whole address book, used in the search placeholder. It does not shrink while a
  // search narrows the list, and it stays 0 until the read succeeds.
  const [count, setCount] = useState(0);
  const [search, setSearch] = useState('');
  const searchInput = useRef<TextInput>(null);
  // Starts as 'reading' and moves once, to 'read' or 'failed'. Without the first state an
  // unfinished read would look like an address book with no contacts.
  const [reading, setReading] = useState<'reading' | 'read' | 'failed'>('reading');
  // Recomputed when the rows or the search text change, so other renders, such as the one that
  // follows a change of the reading state, reuse the filtered array.
  const shownRows = useMemo(() => searchRows(allRows, search), [allRows, search]);

  // The empty dependency list means one read per mount: contacts added while the screen is open
  // appear the next time it is opened.
  useEffect(() => {
    let live = true;
    addressBook.getAll().then(
      contacts => {
        // The read may finish after the user has closed the screen; the flag then drops the result
        // instead of setting state on an unmounted component.
        if (live) {
          setCount(contacts.length);
          // The rows are set before the state turns to 'read'. In the opposite order, a render
          // between the two updates would briefly say that no contacts were found.
          setAllRows(sortRows(contacts.map(rowOf)));
          setReading('read');
        }
      },
      () => {
        // An address book that cannot be read (access refused) lists nothing, and says why.
        if (live) {
          setReading('failed');
        }
      },
    );
    return () => {
      live = false;
    };
  }, []);

  // Kept stable by useCallback because it is passed to each memoized row; a new function on each
  // render would redraw all visible rows at every typed letter.
  const pick = useCallback(
    (row: ContactRow) => {
      // Leaving comes before the lookup, so a slow address book does not hold the user here. The
      // rest of the chain still runs after the unmount, which works because it touches the store
      // and no state of this component. A contact that no longer exists gives undefined, which is
      // dispatched too; a failed lookup falls back to the number in the row.
      navigation.goBack();
      // Read again for the latest number; should that fail, the number the list showed is the one chosen.
      void addressBook
        .getContactById(row.contactId)
        .then(
          contact => (contact ? contact.phoneNumbers[0] : undefined),
          () => row.phoneNumber,
        )
        .then(number => dispatch(selectContactRequest(number)));
    },
    [navigation, dispatch],
  );

  return (
    <View style={styles.screen} testID="contacts.screen">
      <View style={styles.panel}>
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            Select Contact
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={touchSlop(14, 14)}
            onPress={() => navigation.goBack()}
            testID="contacts.close"
            style={({ pressed }) => pressed && styles.pressed}
          >
            <Image source={closeImage} style={styles.close} />
          </Pressable>
        </View>
        <FieldTouchArea
          height={SEARCH_HEIGHT}
          onPress={() => searchInput.current?.focus()}
          testID="contacts.search"
          style={styles.search}
        >
          <Image source={searchImage} style={styles.magnifier} />
          <TextInput
            ref={searchInput}
            style={styles.searchInput}
            value={search}
            onChangeText={setSearch}
            placeholder={`Search within ${count} contact numbers`}
            placeholderTextColor={colors.$S_GREY}
            accessibilityLabel="Search contacts"
            autoCorrect={false}
            testID="contacts.search"
          />
        </FieldTouchArea>
        <FlatList
          data={shownRows}
          keyExtractor={row => row.contactId}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => <ContactRowView row={item} onPick={pick} testID={`contacts.row.${index}`} />}
          ListEmptyComponent={
            reading === 'reading' ? (
              <View style={styles.reading}>
                <Spinner />
              </View>
            ) : (
              <Text style={styles.empty} testID="contacts.empty">
                {reading === 'failed' ? CONTACTS_UNREADABLE_TEXT : NO_CONTACTS_TEXT}
              </Text>
            )
          }
          testID="contacts.list"
        />
      </View>
    </View>
  );
}

/**
 * Compared shallowly by memo, so a row object should be replaced and not changed in place, or the
 * change would not be drawn.
 */
interface ContactRowProps {
  row: ContactRow;
  /** Called with the row when it is pressed. */
  onPick: (row: ContactRow) => void;
  /**
   * Also the base of the ids inside the row: "contacts.row.0" gives "contacts.row.0.avatar" and
   * "contacts.row.0.name". The index is the place in the filtered list, not in the address book.
   */
  testID: string;
}

/** One contact: drawn again only when its row, its place or the callback changes. */
const ContactRowView = memo(function ContactRowViewOf({ row, onPick, testID }: ContactRowProps) {
  // Array.from splits by code point, so a name that begins with an emoji outside the basic plane
  // yields the whole character and not half of a surrogate pair. An empty name yields undefined.
  // When no colour comes back, the avatar switches to the outline and dark initials, since white
  // initials would vanish on the white panel.
  const fill = getColorByLetter(Array.from(row.displayName ?? row.name)[0]);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPick(row)}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View
        style={[styles.avatar, fill ? { backgroundColor: fill } : styles.noFill]}
        testID={`${testID}.avatar`}
        aria-hidden
      >
        <Text style={[styles.initials, fill ? null : styles.initialsOnWhite]}>{initialsOf(row)}</Text>
      </View>
      <View style={styles.rowTexts}>
        <Text style={styles.name} testID={`${testID}.name`}>
          {titleCase(row.name)}
        </Text>
        {row.phoneNumber ? <Text style={styles.number}>{row.phoneNumber}</Text> : null}
      </View>
    </Pressable>
  );
});

/**
 * Used by both the touch area and the search style, so that the height the touch area is told
 * matches the one drawn. Change it here and not in the style.
 */
const SEARCH_HEIGHT = 38;

/**
 * The panel centres its children, so the title row, the search, the rows and the empty text each
 * set COLUMN_WIDTH themselves to line up. The avatar's radius of 25 is half its side of 50, which
 * makes it a circle; change the two together.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.$BLACK,
    paddingTop: 30,
  },
  panel: {
    flex: 1,
    backgroundColor: colors.$WHITE,
    borderTopLeftRadius: 35,
    borderTopRightRadius: 35,
    paddingTop: 25,
    alignItems: 'center',
  },
  titleRow: {
    width: COLUMN_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 15,
  },
  title: {
    ...fontFace('Poppins-SemiBold'),
    fontSize: 18,
    color: colors.$BLACK,
  },
  close: {
    width: 14,
    height: 14,
  },
  pressed: {
    opacity: 0.4,
  },
  search: {
    width: COLUMN_WIDTH,
    height: SEARCH_HEIGHT,
    borderRadius: 8,
    backgroundColor: '#F1F1F1',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginBottom: 10,
  },
  magnifier: {
    width: 16,
    height: 16,
    marginRight: 8,
  },
  searchInput: {
    ...fontFace('Poppins-Regular'),
    flex: 1,
    fontSize: 13,
    color: colors.$BLACK,
    paddingVertical: 0,
  },
  reading: {
    paddingTop: 40,
  },
  empty: {
    ...fontFace('Poppins-Regular'),
    width: COLUMN_WIDTH,
    fontSize: 13,
    color: colors.$BLACK,
    textAlign: 'center',
    marginTop: 30,
  },
  row: {
    width: COLUMN_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
  },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  noFill: {
    borderWidth: 1,
    borderColor: colors.$S_LIGHT_GREY,
  },
  initials: {
    ...fontFace('Poppins-Bold'),
    fontSize: 16,
    color: colors.$WHITE,
  },
  // A contact without a letter to colour by: dark initials in an outlined circle.
  initialsOnWhite: {
    color: colors.$BLACK,
  },
  rowTexts: {
    flex: 1,
  },
  name: {
    ...fontFace('Poppins-Regular'),
    fontSize: 13,
    color: colors.$BLACK,
  },
  number: {
    ...fontFace('Poppins-Bold'),
    fontSize: 10,
    color: colors.$GREY,
  },
});

export default ContactsListScreen;
