/*
 * Draws a sideways carousel of tariff cards, and a skeleton row of the same card width for the
 * loading time. The carousel keeps only the chosen id; the parent learns of a choice through
 * onSelect, once by itself for the first tariff and then on each press. A press runs from the card
 * to the carousel, which gives a haptic tick, marks the card, reports it and scrolls to it. Cards
 * measure their own name and footer to limit the height of the description. Ids are compared as
 * idKey strings throughout.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Dimensions,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type ViewToken,
} from 'react-native';

import type { Tariff } from '@/api/schemas/clinics';
import { idKey, type EntityId } from '@/api/schemas/ids';
import { Placeholder } from '@/components/UI/Animations';
import { createTestingProps, TARIFFS_MODAL } from '@/components/UI/testIds';
import { formatDuration, palette, Typography, useThemeColors } from '@/components/UI/theme';
import { feedbackTypes, triggerHaptic } from '@/platform/haptics';

/**
 * Read once when the module loads, so the sizes below do not follow a later rotation or resize. A
 * window 390 wide gives cards of (390 - 48) / 1.28 - 48, about 219.
 */
const WINDOW = Dimensions.get('window');

/** The vertical margin of a tariff card. */
export const MARGIN = 24;
/** The width of a tariff card. */
export const ITEM_WIDTH = (WINDOW.width - 48) / 1.28 - 48;
/**
 * Fixed, so short and long tariffs make cards of equal height.
 */
const CARD_HEIGHT = 235;
/**
 * On a window 800 high this is 480. It caps the list and is also the starting point for the
 * description's maximum height.
 */
const LIST_HEIGHT = 0.6 * WINDOW.height;
/** Room the card keeps for its padding, the price and the gaps around the description. */
const CARD_CHROME = 128;
/**
 * Subtracted from the scroll target, so 16 points before the chosen card's cell stay in view.
 */
const SCROLL_OFFSET = 16;
const CARDS_DRAWN_AT_FIRST = 3;

/**
 * The last argument is passed on exactly as the tariff has it, so a receiver must cope with null
 * and undefined as well as true and false.
 */
export type OnTariffSelect = (
  tariffId: EntityId,
  price: number,
  hasFreeSlotForToday: boolean | null | undefined,
) => void;

interface CardProps {
  tariff: Tariff;
  index: number;
  isLast: boolean;
  isSelected: boolean;
  /**
   * Takes the tariff and index as arguments so that one function can serve all cards; a closure
   * per card would defeat the memo.
   */
  onPress: (tariff: Tariff, index: number) => void;
}

/**
 * With memo, a new choice redraws just the card that loses the mark and the one that gains it, as
 * long as the tariff objects and onPress stay the same between renders.
 */
const TariffCard = memo(({ tariff, index, isLast, isSelected, onPress }: CardProps) => {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // Both heights are 0 until the first layout. With a list height of 480 the description may first
  // take 480 - 128 = 352; once a name of 30 and a footer of 50 are measured, it gets 272. The
  // Math.max in the style keeps a very long name from producing a negative height.
  const [nameHeight, setNameHeight] = useState(0);
  const [durationHeight, setDurationHeight] = useState(0);
  const grey = colors.kit_darkGrey ?? palette.grey;
  // Used by the card and again by the Pressable around the description, because a touch on the
  // text inside the ScrollView is taken there and would not reach the card.
  const press = () => onPress(tariff, index);
  // Builds a layout handler for one setter. Reporting an unchanged height sets the same state, so
  // measuring settles instead of looping.
  const measure = (set: (height: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.height);
  return (
    <TouchableOpacity
      onPress={press}
      style={[
        styles.card,
        index === 0 && styles.first,
        isLast && styles.last,
        isSelected && [styles.selected, { borderColor: colors.kit_tariffColor ?? palette.green }],
      ]}
      {...createTestingProps(TARIFFS_MODAL.CARD)}
    >
      <View onLayout={measure(setNameHeight)}>
        <Typography
          variant="h4"
          color={colors.kit_black ?? palette.black}
          {...createTestingProps(TARIFFS_MODAL.NAME)}
        >
          {tariff.name}
        </Typography>
      </View>
      {tariff.description ? (
        <ScrollView
          style={{ maxHeight: Math.max(0, LIST_HEIGHT - nameHeight - durationHeight - CARD_CHROME) }}
        >
          <Pressable onPress={press}>
            <Typography variant="body2" color={grey} {...createTestingProps(TARIFFS_MODAL.DESCRIPTION)}>
              {tariff.description}
            </Typography>
          </Pressable>
        </ScrollView>
      ) : null}
      <View style={styles.grow} />
      <View style={styles.footer} onLayout={measure(setDurationHeight)}>
        <Typography variant="h4" {...createTestingProps(TARIFFS_MODAL.PRICE)}>
          {`${tariff.price} €`}
        </Typography>
        <Typography variant="sub1" color={grey}>
          {formatDuration(t('tariff-selector__duration'), tariff.duration, t)}
        </Typography>
      </View>
    </TouchableOpacity>
  );
});
// The arrow function given to memo has no name of its own, so React's tools need this one.
TariffCard.displayName = 'TariffCard';

/**
 * A card counts only when all of it is visible, and nothing counts before the user has scrolled,
 * so the first layout causes no tick. Kept outside the component so each render passes the same
 * object.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 100, waitForInteraction: true };

/** The tariff carousel: the first tariff is chosen as it first shows, a touch chooses another. */
export const TariffSelector = memo(
  ({ tariffs, onSelect }: { tariffs: readonly Tariff[]; onSelect: OnTariffSelect }) => {
    // Undefined until the effect below has run, so the very first render marks no card.
    const [selectedId, setSelectedId] = useState<string | undefined>();
    const list = useRef<FlatList<Tariff>>(null);
    // Stays true for the component's life: a refreshed tariff list or a new onSelect does not
    // throw away the patient's choice.
    const firstShown = useRef(false);
    const visibleKeys = useRef('');

    // An empty list returns before the flag is set, so tariffs that arrive later still get their
    // first one chosen. This path reports the choice without a haptic tick or a scroll.
    useEffect(() => {
      if (firstShown.current || tariffs.length === 0) return;
      firstShown.current = true;
      // The length check above guarantees this element.
      const first = tariffs[0]!;
      setSelectedId(idKey(first.id));
      onSelect(first.id, first.price, first.has_free_slot_for_today);
    }, [tariffs, onSelect]);

    // Pressing the card already chosen runs everything again, including onSelect. The function
    // changes only with onSelect, so a parent that passes a new callback each render makes all
    // drawn cards redraw.
    const choose = useCallback(
      (tariff: Tariff, index: number) => {
        triggerHaptic(feedbackTypes.selection);
        setSelectedId(idKey(tariff.id));
        onSelect(tariff.id, tariff.price, tariff.has_free_slot_for_today);
        // Scrolling comes last and is guarded because scrollToIndex throws for an index outside
        // the data; by then the choice is marked and reported.
        try {
          list.current?.scrollToIndex({ index, viewOffset: SCROLL_OFFSET, animated: true });
        } catch {
          // The card stays where it is; it is chosen all the same.
        }
      },
      [onSelect],
    );

    // One handler for the list's life; a tick when the patient has brought exactly one card into full view.
    const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      // Going from cards 1 and 2 in full view to card 2 alone changes "1,2" to "2" and ticks once;
      // a repeated report of "2" stops at the comparison.
      const keys = viewableItems.map((item) => item.key).join(',');
      if (keys === visibleKeys.current) return;
      // Stored even when no tick follows. If card 3 leaves full view and comes back, the empty set
      // in between is remembered, so its return ticks again.
      visibleKeys.current = keys;
      if (viewableItems.length === 1) triggerHaptic(feedbackTypes.selection);
    });

    // extraData is needed because a new choice leaves data untouched, and the list would otherwise
    // not redraw its cells. Without getItemLayout, a jump to a card not yet measured ends in
    // onScrollToIndexFailed; having that handler, though it does nothing, avoids an exception.
    return (
      <FlatList
        ref={list}
        horizontal
        data={tariffs}
        keyExtractor={(tariff) => idKey(tariff.id)}
        extraData={selectedId}
        renderItem={({ item, index }) => (
          <TariffCard
            tariff={item}
            index={index}
            isLast={index === tariffs.length - 1}
            isSelected={idKey(item.id) === selectedId}
            onPress={choose}
          />
        )}
        initialNumToRender={CARDS_DRAWN_AT_FIRST}
        showsHorizontalScrollIndicator={false}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        onScrollToIndexFailed={() => undefined}
        style={styles.list}
      />
    );
  },
);
TariffSelector.displayName = 'TariffSelector';

/**
 * The values serve as React keys, and 0 also picks the card that gets the wider left margin.
 */
const SKELETON_CARDS = [0, 1];

/** Two skeleton cards in place of the carousel while the tariffs load. */
export const TariffsPlaceholder = () => (
  <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.list}>
    {SKELETON_CARDS.map((key) => (
      <Placeholder key={key} style={[styles.skeletonCard, key === 0 && styles.first]}>
        <View style={[styles.bar, { width: ITEM_WIDTH / 1.5 }]} />
        <View style={[styles.bar, styles.secondBar, { width: ITEM_WIDTH / 5 }]} />
        <View style={[styles.bar, styles.thirdBar, { width: ITEM_WIDTH / 3 }]} />
      </Placeholder>
    ))}
  </ScrollView>
);

/**
 * The list reaches 24 past its parent on both sides, and the first and last cards get that 24 back
 * as margin, so cards rest inset but scroll to the edge. Every card has a 2 point border,
 * transparent until chosen, so choosing one does not shift its content. The growing spacer pushes
 * the footer to the card's bottom.
 */
const styles = StyleSheet.create({
  list: { marginHorizontal: -24, maxHeight: LIST_HEIGHT, flexGrow: 0 },
  card: {
    width: ITEM_WIDTH,
    height: CARD_HEIGHT,
    marginVertical: MARGIN,
    marginHorizontal: 8,
    padding: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: palette.transparent,
    backgroundColor: palette.white,
    shadowColor: palette.shadowColor,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  selected: { shadowOpacity: 0.2, shadowRadius: 10, elevation: 6 },
  first: { marginLeft: 24 },
  last: { marginRight: 24 },
  grow: { flex: 1 },
  footer: { marginTop: 24 },
  skeletonCard: { width: ITEM_WIDTH, marginVertical: MARGIN, marginHorizontal: 8 },
  bar: { height: 24, borderRadius: 8, backgroundColor: palette.lightGrey },
  secondBar: { marginTop: 16 },
  thirdBar: { marginTop: 8 },
});
