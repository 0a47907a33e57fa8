/*
 * Draws the chips, pills, tick options and list rows with which forms pick values, and pads chip
 * lists so that the last row of a grid lines up with the rows above. No control here keeps a
 * selection of its own: the parent passes the state in, gets the press back through a callback and
 * renders again with the new state. Sizes and greys come from one style sheet that is built on
 * first use and then shared. The theme colour stays out of that sheet and is read while rendering.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { currentTheme } from '../ui/currentTheme.ts';
import { UI } from '../ui/UI.ts';
import { PracticePictures } from './pictures.ts';
import type { ServiceTypeRecord } from './records.ts';

const s = (x: number) => UI.scale(x);
const themeColor = () => currentTheme().Style.themeColor;

/** Spacer entries fill the last row of a three-column chip grid; never chosen, never sent. */
export const PLACE_TYPE = 'Place';
/**
 * The truthiness test has to come first, since `typeof null` is also 'object'. A real record whose
 * own `_type` is 'Place' would count as a spacer too.
 */
export const isPlace = (e: unknown): e is { _type: string } =>
  !!e && typeof e === 'object' && (e as { _type?: unknown })._type === PLACE_TYPE;

/**
 * Pads a copy, so the caller's array keeps its length. With 3 columns, 4 entries get two spacers
 * and 6 or 0 entries get none. Without them a grid set to `space-between` would push a last row of
 * two chips to its outer edges. `cols` must be a positive whole number: with 0 the remainder is
 * NaN and the loop would never end.
 */
export function withPlaceSpacers<T>(entries: T[], cols = 3): Array<T | { _type: string }> {
  const out: Array<T | { _type: string }> = [...entries];
  while (out.length % cols !== 0) out.push({ _type: PLACE_TYPE });
  return out;
}

export const PlaceCell = memo(function PlaceCell() {
  return <View style={chip().place} testID="choice-place" />;
});

/**
 * The later style wins, so the theme colour covers the chip's grey when selected.
 */
function chipStyle(selected: boolean) {
  const c = chip();
  return selected ? [c.chip, { backgroundColor: themeColor() }] : c.chip;
}

/** A multi-select chip; toggling and limits are the caller's. */
export const CheckboxBtn = memo(function CheckboxBtn(props: {
  infos: ServiceTypeRecord;
  isSelected?: boolean;
  handleSelected: (infos: ServiceTypeRecord) => void;
}) {
  const { infos, isSelected, handleSelected } = props;
  return (
    <Pressable
      style={chipStyle(!!isSelected)}
      onPress={() => handleSelected(infos)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: !!isSelected }}
    >
      <Text style={[chip().text, isSelected ? chip().textOn : null]}>{infos?.val ?? ''}</Text>
    </Pressable>
  );
});

/** A single-select chip; the caller binds the entry to `onRadioPress`. */
export const RadioBoxBtn = memo(function RadioBoxBtn(props: {
  infos: { title?: string | number | null; [k: string]: unknown };
  isSelected?: boolean;
  onRadioPress: () => void;
}) {
  const { infos, isSelected, onRadioPress } = props;
  return (
    <Pressable
      style={chipStyle(!!isSelected)}
      onPress={() => onRadioPress()}
      accessibilityRole="radio"
      accessibilityState={{ checked: !!isSelected }}
    >
      <Text style={[chip().text, isSelected ? chip().textOn : null]}>{infos?.title ?? ''}</Text>
    </Pressable>
  );
});

/** A pill (`st` set) that follows `isSelected`, or a tick option whose tick follows `telPrivacy` only. */
export const SingleButton = memo(function SingleButton(props: {
  info: { name?: string | null; [k: string]: unknown };
  st?: unknown;
  isSelected?: boolean;
  telPrivacy?: boolean;
  onPress: () => void;
}) {
  const { info, st, isSelected, telPrivacy, onPress } = props;
  const c = chip();
  // Only the truthiness of `st` counts; its value is not applied as a style. A selected pill
  // recolours its border and text, where a chip is filled.
  if (st) {
    const on = isSelected ? { borderColor: themeColor() } : null;
    return (
      <Pressable
        style={[c.pill, on]}
        onPress={() => onPress()}
        accessibilityRole="radio"
        accessibilityState={{ checked: !!isSelected }}
      >
        <Text style={[c.pillText, isSelected ? { color: themeColor() } : null]}>{info?.name ?? ''}</Text>
      </Pressable>
    );
  }
  return (
    <Pressable
      style={c.tick}
      onPress={() => onPress()}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: !!telPrivacy }}
    >
      <Image
        source={telPrivacy ? PracticePictures.iconTrue : PracticePictures.iconMoren}
        style={c.tickIcon}
        testID={telPrivacy ? 'tick-on' : 'tick-off'}
      />
      <Text style={c.tickText}>{info?.name ?? ''}</Text>
    </Pressable>
  );
});

/** A row of a type chooser inside a sheet. */
export const FormTypesItem = memo(function FormTypesItem(props: {
  info: { name?: string | null; [k: string]: unknown };
  isSelectTypes?: boolean;
  onSelectTypes: () => void;
}) {
  const { info, isSelectTypes, onSelectTypes } = props;
  return (
    <Pressable style={chip().typeRow} onPress={() => onSelectTypes()} accessibilityRole="button">
      <Text style={[chip().typeText, isSelectTypes ? { color: themeColor() } : null]}>
        {info?.name ?? ''}
      </Text>
    </Pressable>
  );
});

/**
 * Lives as long as the module, so the scaled sizes are worked out once, at the first render that
 * needs them and not at import. A later change of scale would not reach them.
 */
let cached: ReturnType<typeof makeStyles> | null = null;
function chip() {
  if (!cached) cached = makeStyles();
  return cached;
}

/**
 * Three chips take 3 × 102.5 = 307.5 units of a row before scaling. `place` repeats the width,
 * height and top margin of `chip`, so these must change together or padded rows fall out of line.
 */
function makeStyles() {
  return StyleSheet.create({
    chip: {
      width: s(102.5),
      height: s(40),
      borderRadius: s(3),
      marginTop: s(13),
      backgroundColor: '#eee',
      alignItems: 'center',
      justifyContent: 'center',
    },
    place: { width: s(102.5), height: s(40), marginTop: s(13) },
    text: { fontSize: s(16), color: '#333', textAlign: 'center' },
    textOn: { color: '#fff' },
    pill: {
      minWidth: s(50),
      height: s(26),
      borderRadius: s(13),
      paddingHorizontal: s(10),
      borderWidth: UI.px(1),
      borderColor: '#D9D9D9',
      alignItems: 'center',
      justifyContent: 'center',
    },
    pillText: { fontSize: s(13), color: '#999' },
    tick: { flexDirection: 'row', alignItems: 'center' },
    tickIcon: { width: s(16), height: s(16), marginRight: s(6) },
    tickText: { fontSize: s(16), color: '#999' },
    typeRow: {
      height: s(50),
      marginHorizontal: s(20),
      borderBottomWidth: UI.px(1),
      borderBottomColor: '#EFF0F1',
      justifyContent: 'center',
    },
    typeText: { fontSize: s(16), color: '#333' },
  });
}
