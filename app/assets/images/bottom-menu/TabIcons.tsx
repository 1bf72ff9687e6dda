/*
 * Draws the four tab pictures as vector glyphs and pairs each into a selected and an unselected
 * version. The glyphs take their colour from outside, and `pair` fixes that colour and a test id,
 * so the exported table holds functions that need no arguments. A new tab needs a glyph and one
 * entry in that table.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../../../constants/colors';

interface IconProps {
  color: string;
  size?: number;
  testID?: string;
}

/**
 * The drawing is laid out on a 24 by 24 grid that `size` scales as a whole, strokes included: at
 * 48 the 2-unit lines come out 4 wide.
 */
function HomeGlyph({ color, size = 24, testID }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M3 11.2 12 4l9 7.2"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M5.5 10v9.5h13V10" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
      <Rect x={10} y={14} width={4} height={5.5} fill={color} />
    </Svg>
  );
}

/**
 * Three outlined squares and a plus that fills the fourth cell: its arms run from 13.5 to 20.5
 * both ways, the span a square there would have.
 */
function AddOnsGlyph({ color, size = 24, testID }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={3.5} y={3.5} width={7} height={7} rx={1.5} stroke={color} strokeWidth={2} fill="none" />
      <Rect x={13.5} y={3.5} width={7} height={7} rx={1.5} stroke={color} strokeWidth={2} fill="none" />
      <Rect x={3.5} y={13.5} width={7} height={7} rx={1.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M17 13.5v7M13.5 17h7" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The lower arrow is the upper one turned half round about the centre (12, 12), so a change to one
 * path needs the matching change in the other.
 */
function TransactionsGlyph({ color, size = 24, testID }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M4 8h14M14.5 4.5 18 8l-3.5 3.5"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M20 16H6M9.5 12.5 6 16l3.5 3.5"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The pin's round top is an arc of radius 6.5 about (12, 10), where the dot is centred too; move
 * them together.
 */
function StoresGlyph({ color, size = 24, testID }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={10} r={2.4} fill={color} />
    </Svg>
  );
}

type Glyph = (props: IconProps) => React.JSX.Element;

/**
 * The parameter is capitalised because JSX reads a lowercase tag as a built-in element. With no
 * size passed on, the glyphs keep their default of 24.
 */
function pair(Glyph: Glyph, name: string) {
  return {
    selected: () => <Glyph color={colors.$WHITE} testID={`${name}-selected`} />,
    unselected: () => <Glyph color={colors.$GREY} testID={`${name}-unselected`} />,
  };
}

/** The pictures of the bottom menu, selected and not selected. */
export const BOTTOM_MENU_ICONS = {
  home: pair(HomeGlyph, 'home'),
  addOns: pair(AddOnsGlyph, 'add-ons'),
  transactions: pair(TransactionsGlyph, 'transactions'),
  stores: pair(StoresGlyph, 'stores'),
};
