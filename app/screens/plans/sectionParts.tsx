// The pieces the three plan option sections share: the pressable header, an option row and the
// 2-second note of a section that may not open yet.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import arrowImage from '../../assets/images/generic-icons/arrows/down-up-arrow-black.png';
import { colors, readableColors, fontFace } from '../../constants';
import { spaceKeyPresses } from '../../components/keyboardTarget';

/** How long a refused header press shows its note, in milliseconds. */
export const GUARD_NOTE_MS = 2000;

/**
 * A note that shows for `GUARD_NOTE_MS` after `raise`; raising it again while it shows changes nothing
 * and does not lengthen it. The timer goes with the section.
 */
export function useGuardNote(): [boolean, () => void] {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
    },
    [],
  );
  const raise = useCallback(() => {
    if (timer.current) {
      return;
    }
    setShown(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setShown(false);
    }, GUARD_NOTE_MS);
  }, []);
  return [shown, raise];
}

interface HeaderProps {
  title: string;
  /** The short label of the chosen option, shown beside the title. */
  chosenLabel?: string;
  /** Shown in place of the title, in the warning colour. */
  note?: string | null;
  open: boolean;
  onPress: () => void;
  testID: string;
}

/** The 36-high headers answer touches over 44; the rows around them take a little of it. */
const HEADER_SLOP = { top: 8, bottom: 8 };

/** A section's header: title (or its note), the chosen option's label and an arrow that turns when closed. */
export function SectionHeader({ title, chosenLabel, note, open, onPress, testID }: HeaderProps): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${note ? note : title}${chosenLabel ? ` ${chosenLabel}` : ''}`}
      accessibilityState={{ expanded: open }}
      aria-expanded={open}
      hitSlop={HEADER_SLOP}
      style={styles.header}
      testID={testID}
    >
      <Text style={[styles.title, note ? styles.note : null]} testID={`${testID}.title`}>
        {note ? note : title}
        {chosenLabel ? <Text style={styles.chosenLabel}>{` ${chosenLabel}`}</Text> : null}
      </Text>
      <Image source={arrowImage} style={[styles.arrow, !open && styles.arrowClosed]} />
    </Pressable>
  );
}

interface OptionProps {
  heading: string;
  explanation: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}

/** One option of the mode and auto-renewal sections: a bold line and its explanation. */
export function OptionRow({ heading, explanation, chosen, onPress, testID }: OptionProps): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      {...spaceKeyPresses(onPress)}
      accessibilityRole="radio"
      accessibilityLabel={heading}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      style={[styles.option, chosen && styles.chosen]}
      testID={testID}
    >
      <Text style={styles.optionHeading}>{heading}</Text>
      <Text style={styles.optionExplanation}>{explanation}</Text>
    </Pressable>
  );
}

/** One answer of a two-way section: its row texts and the label the header shows once it is chosen. */
export interface SectionOption {
  choice: 1 | 2;
  heading: string;
  explanation: string;
  label: string;
}

/** The header label of the chosen answer, or none before a pick. */
export function chosenOptionLabel(options: readonly SectionOption[], chosen: 1 | 2 | null): string | undefined {
  return options.find(option => option.choice === chosen)?.label;
}

interface OptionListProps {
  options: readonly SectionOption[];
  chosen: 1 | 2 | null;
  onPick: (choice: 1 | 2) => void;
  /** Prefix of the rows' identifiers (`<prefix>.option1`, `<prefix>.option2`). */
  testIDPrefix: string;
}

/** The answer rows of a two-way section. */
export function OptionList({ options, chosen, onPick, testIDPrefix }: OptionListProps): React.JSX.Element {
  return (
    <>
      {options.map(option => (
        <OptionRow
          key={option.choice}
          heading={option.heading}
          explanation={option.explanation}
          chosen={chosen === option.choice}
          onPress={() => onPick(option.choice)}
          testID={`${testIDPrefix}.option${option.choice}`}
        />
      ))}
    </>
  );
}

export const sectionStyles = StyleSheet.create({
  chosen: {
    borderColor: colors.$PRIMARY,
  },
  framed: {
    borderWidth: 3,
    borderColor: 'transparent',
    borderRadius: 5,
  },
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  title: {
    ...fontFace('Poppins-SemiBold'),
    flex: 1,
    fontSize: 10,
    color: colors.$BLACK,
  },
  note: {
    color: colors.WARNING,
  },
  chosenLabel: {
    ...fontFace('Poppins-Regular'),
    fontSize: 9,
    color: readableColors.$BORDER_COLOR,
  },
  arrow: {
    width: 10,
    height: 10,
  },
  arrowClosed: {
    transform: [{ rotate: '180deg' }],
  },
  option: {
    ...sectionStyles.framed,
    paddingVertical: 8,
    paddingHorizontal: 10,
    marginBottom: 6,
  },
  chosen: sectionStyles.chosen,
  optionHeading: {
    ...fontFace('Poppins-Bold'),
    fontSize: 10,
    color: colors.$BLACK,
  },
  optionExplanation: {
    ...fontFace('Poppins-Regular'),
    fontSize: 9,
    color: colors.$GREY,
  },
});
