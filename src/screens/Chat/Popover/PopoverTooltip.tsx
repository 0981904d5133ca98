/*
 * Opens a menu beside a touch point in a modal layer, where a copy of the touched content appears
 * while the original fades out. A long press or the ref's toggle mounts the modal with the menu
 * scaled to zero. The menu's first layout gives its size, the content in place is then measured,
 * and popoverGeometry turns both into positions before scale and opacity run to 1. Closing runs
 * both back to 0, then unmounts the layer. One ref marks a pending placement and another a running
 * close, so repeated layouts and taps do not restart either.
 */
import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Dimensions } from '@/config';
import { statusBarHeight } from '@/platform/statusBar';
import { DialogModal } from '@/components/UI/Modals/DialogModal';
import { Typography } from '@/components/UI/theme';
import { popoverGeometry, type PopoverGeometry } from './popoverGeometry';

export interface PopoverItem {
  /**
   * A string is drawn as themed text and also becomes part of the dialog's name. A function draws
   * its own node and adds nothing to that name.
   */
  label: string | (() => React.ReactNode);
  onPress: () => void;
}

export interface PopoverTooltipHandle {
  toggle(): void;
}

export interface PopoverTooltipProps {
  buttonComponent: React.ReactNode;
  items: readonly PopoverItem[];
  /**
   * Compared with page positions when the menu is placed; a null coordinate falls back to the
   * content's own left or top edge.
   */
  touchEventLocation: { locationX: number | null; locationY: number | null };
  chatHeight: number;
  labelSeparatorColor?: string;
  /** A tap on the content in place. */
  onPress?: () => void;
  /** How long a press on the content in place lasts before it opens the menu. */
  delayLongPress?: number;
  /** The platform's close request (Android's back button) while the menu is open. */
  onRequestClose?: () => void;
  /**
   * Called as opening starts, before the menu has been measured or shown.
   */
  onOpenTooltipMenu?: () => void;
  /**
   * Called as closing starts, while the layer is still mounted and fading.
   */
  onCloseTooltipMenu?: () => void;
  componentWrapperStyle?: StyleProp<ViewStyle>;
  /**
   * Styles the content in place only; the copy in the layer is drawn without it.
   */
  componentContainerStyle?: StyleProp<ViewStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
  tooltipContainerStyle?: StyleProp<ViewStyle>;
  labelContainerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  openDuration?: number;
  closeScaleDuration?: number;
  closeDimDuration?: number;
  /**
   * Prefix for the inner ids: "popover" gives "popover-backdrop" and "popover-item-0". Without it
   * those elements get no id.
   */
  testID?: string;
}

/**
 * With this default a platform close request leaves the menu open, because visibility follows
 * isModalOpen alone.
 */
const noop = () => undefined;

const W = Dimensions.window.width;
const H = Dimensions.window.height;
const ANDROID_STATUS_BAR = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
// The chat area starts below the header: 44 points plus the status bar.
const TOP = 44 + statusBarHeight();
/**
 * Subtracted from page positions to get positions inside the layer; it is 0 on platforms other
 * than Android.
 */
const LAYER_OFFSET = ANDROID_STATUS_BAR;

/** A menu beside a touch point over the dimmed chat, with a copy of the touched content in place. */
export const PopoverTooltip = forwardRef<PopoverTooltipHandle, PopoverTooltipProps>(function PopoverTooltip(
  {
    buttonComponent,
    items,
    touchEventLocation,
    chatHeight,
    labelSeparatorColor = '#E1E1E1',
    onPress,
    delayLongPress = 100,
    onRequestClose = noop,
    onOpenTooltipMenu,
    onCloseTooltipMenu,
    componentWrapperStyle,
    componentContainerStyle,
    overlayStyle,
    tooltipContainerStyle,
    labelContainerStyle,
    labelStyle,
    openDuration = 300,
    closeScaleDuration = 300,
    closeDimDuration = 200,
    testID,
  },
  ref,
) {
  // Stays true through the closing animation, so the layer remains mounted until the fade has
  // ended.
  const [isModalOpen, setModalOpen] = useState(false);
  // The menu is named, as a dialog, by its entries' texts.
  const menuName = items.flatMap((item) => (typeof item.label === 'string' ? [item.label] : [])).join(', ');
  // Null until the menu and content are measured. Meanwhile the copy has no size or opacity, and
  // the menu sits at 0,0 with scale 0, so nothing shows at a wrong place.
  const [geometry, setGeometry] = useState<PopoverGeometry | null>(null);
  // True from opening until the first usable layout, which consumes it; closing clears it too, so
  // a layout arriving later places nothing.
  const willPopUp = useRef(false);
  // A ref rather than state, so a second tap sees the running close at once, without waiting for a
  // render.
  const closing = useRef(false);
  const inPlace = useRef<View>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0));

  // Only mounts the layer. The animation cannot start here because the menu's size is unknown
  // until onMenuLayout runs. Clearing the geometry keeps the previous position from being drawn
  // first.
  const openModal = useCallback(() => {
    willPopUp.current = true;
    setGeometry(null);
    setModalOpen(true);
    onOpenTooltipMenu?.();
    // Uses the same colour as the dim layer, and hideModal sets it back to transparent.
    if (Platform.OS === 'android') StatusBar.setBackgroundColor('rgba(0,0,0,0.2)');
  }, [onOpenTooltipMenu]);

  const hideModal = useCallback(() => {
    // A toggle while the menu closes is the same close: the layer ends removed either way.
    if (closing.current) return;
    closing.current = true;
    willPopUp.current = false;
    onCloseTooltipMenu?.();
    if (Platform.OS === 'android') StatusBar.setBackgroundColor('transparent');
    // With the defaults the dim is gone after 200 ms and the menu after 300 ms. The callback waits
    // for both, so the layer is not removed while the menu is still shrinking. The native driver
    // is off on web, which has none.
    Animated.parallel([
      Animated.timing(scale, {
        toValue: 0,
        duration: closeScaleDuration,
        useNativeDriver: Platform.OS !== 'web',
      }),
      Animated.timing(opacity, {
        toValue: 0,
        duration: closeDimDuration,
        useNativeDriver: Platform.OS !== 'web',
      }),
    ]).start(() => {
      closing.current = false;
      setModalOpen(false);
      setGeometry(null);
    });
  }, [closeDimDuration, closeScaleDuration, onCloseTooltipMenu, opacity, scale]);

  // Closed opens and open closes. During a close isModalOpen is still true and closing is set, so
  // neither branch runs and the tap is ignored.
  const toggle = useCallback(() => {
    if (isModalOpen && !closing.current) hideModal();
    else if (!isModalOpen) openModal();
  }, [hideModal, isModalOpen, openModal]);

  // Rebuilt with toggle, so a call through the ref sees the current open state and not the one
  // from the first render.
  useImperativeHandle(ref, () => ({ toggle }), [toggle]);

  // Second half of opening. Layout sizes ignore transforms, so the menu reports its full size even
  // at scale 0. The upward triangle is drawn while geometry is null, so the measured height
  // already includes the triangle's 10 points, whichever side it ends up on.
  const onMenuLayout = (event: LayoutChangeEvent) => {
    const { width: tw, height: th } = event.nativeEvent.layout;
    // A zero size leaves willPopUp set, so a later real layout can still place the menu. Once
    // placed, further layouts, such as the triangle changing sides, are ignored.
    if (!tw || !th || !willPopUp.current) return;
    willPopUp.current = false;
    // Takes the content's page position and size. With content at 20,300 and both touch
    // coordinates null, the menu is placed as if the touch were at 20,300.
    const place = (bx: number, by: number, bw: number, bh: number) => {
      setGeometry(
        popoverGeometry({
          button: { x: bx, y: by, width: bw, height: bh },
          menu: { width: tw, height: th },
          touch: { x: touchEventLocation.locationX ?? bx, y: touchEventLocation.locationY ?? by },
          chatHeight,
          window: { width: W, height: H },
          top: TOP,
          layerOffset: LAYER_OFFSET,
        }),
      );
      // Starts after the geometry is set, so the menu grows at its final place.
      Animated.parallel([
        Animated.timing(scale, {
          toValue: 1,
          duration: openDuration,
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: openDuration,
          useNativeDriver: Platform.OS !== 'web',
        }),
      ]).start();
    };
    // A browser's page offsets ignore transforms, and the chat's list is drawn flipped: there only
    // the window rectangle tells where the content is.
    if (Platform.OS === 'web') inPlace.current?.measureInWindow(place);
    else inPlace.current?.measure((_x, _y, bw, bh, bx, by) => place(bx, by, bw, bh));
  };

  // Closing comes first, so the owner hears onCloseTooltipMenu before the action runs. The action
  // does not wait for the fade.
  const onPressItem = (action: () => void) => {
    toggle();
    action();
  };

  // Mirrors the layer's opacity: at 0.25 the content in place is at 0.75. It fades out as its copy
  // appears and returns as the dim goes.
  const oppositeOpacity = opacity.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  // The backdrop lies over the copy and holds the menu, so a tap outside the items closes the
  // menu, while the items handle their own. When the content starts above the chat area, the
  // clipping view's top moves down to that area's edge, and popoverGeometry shifts its positions
  // by the same amount; change both together.
  return (
    <>
      <TouchableWithoutFeedback onPress={onPress} onLongPress={toggle} delayLongPress={delayLongPress}>
        <Animated.View
          ref={inPlace}
          style={[componentWrapperStyle, { opacity: oppositeOpacity }]}
          collapsable={false}
        >
          <View style={componentContainerStyle}>{buttonComponent}</View>
        </Animated.View>
      </TouchableWithoutFeedback>
      <DialogModal
        visible={isModalOpen}
        transparent
        animationType="none"
        onRequestClose={onRequestClose}
        statusBarTranslucent
        label={menuName}
      >
        <Animated.View style={[StyleSheet.absoluteFill, styles.dim, overlayStyle, { opacity }]} />
        <View
          style={[
            StyleSheet.absoluteFill,
            geometry?.overflowsAtTheTop && { top: TOP - LAYER_OFFSET },
            styles.clip,
          ]}
        >
          <TouchableWithoutFeedback onPress={toggle}>
            <View
              style={[
                styles.copy,
                geometry
                  ? {
                      left: geometry.x,
                      top: geometry.y,
                      width: geometry.width,
                      height: geometry.height,
                      opacity: 1,
                    }
                  : styles.hidden,
              ]}
            >
              {buttonComponent}
            </View>
          </TouchableWithoutFeedback>
          <TouchableWithoutFeedback onPress={toggle} testID={testID ? `${testID}-backdrop` : undefined}>
            <View style={StyleSheet.absoluteFill}>
              <Animated.View
                style={[
                  styles.menu,
                  {
                    left: geometry?.tooltipContainerX ?? 0,
                    top: geometry?.tooltipContainerY ?? 0,
                    transform: [{ scale }],
                  },
                ]}
              >
                <View onLayout={onMenuLayout}>
                  {!geometry?.tooltipTriangleDown ? (
                    <View
                      style={[styles.triangleUp, { marginLeft: geometry?.tooltipTriangleLeftMargin ?? 0 }]}
                    />
                  ) : null}
                  <View style={[styles.items, tooltipContainerStyle]}>
                    {items.map((item, index) => (
                      <View
                        key={index}
                        style={[
                          styles.item,
                          labelContainerStyle,
                          index < items.length - 1 && {
                            borderBottomWidth: 1,
                            borderBottomColor: labelSeparatorColor,
                          },
                        ]}
                      >
                        <TouchableOpacity
                          onPress={() => onPressItem(item.onPress)}
                          testID={testID ? `${testID}-item-${index}` : undefined}
                        >
                          {typeof item.label === 'string' ? (
                            <Typography variant="body1" style={labelStyle}>
                              {item.label}
                            </Typography>
                          ) : (
                            item.label()
                          )}
                        </TouchableOpacity>
                      </View>
                    ))}
                  </View>
                  {geometry?.tooltipTriangleDown ? (
                    <View style={[styles.triangleDown, { marginLeft: geometry.tooltipTriangleLeftMargin }]} />
                  ) : null}
                </View>
              </Animated.View>
            </View>
          </TouchableWithoutFeedback>
        </View>
      </DialogModal>
    </>
  );
});

/**
 * A box without size whose side borders are transparent, so the one coloured border shows as a
 * triangle 20 wide and 10 high. Half that width is what popoverGeometry takes off to centre it.
 */
const triangle = {
  width: 0,
  height: 0,
  borderLeftWidth: 10,
  borderRightWidth: 10,
  borderLeftColor: 'transparent',
  borderRightColor: 'transparent',
} as const;

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.2)' },
  clip: { overflow: 'hidden' },
  copy: { position: 'absolute' },
  hidden: { width: 0, height: 0, opacity: 0 },
  menu: {
    position: 'absolute',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  items: { backgroundColor: '#ffffff', borderRadius: 5, overflow: 'hidden' },
  item: { backgroundColor: '#ffffff', padding: 10 },
  triangleUp: { ...triangle, borderBottomWidth: 10, borderBottomColor: '#ffffff' },
  triangleDown: { ...triangle, borderTopWidth: 10, borderTopColor: '#ffffff' },
});
