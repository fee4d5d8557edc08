import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import {
  type Ref,
  type RefObject,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { BackArrowIcon, Colours, ShareIcon, toolbarHeight, Typography } from '@/edition';

import { headerButtonSize, HeaderIconButton } from './HeaderIconButton';
import { detailStatusFillerColour, headerTitleAlign } from './headerLook';
import { useStatusBarSpace } from './useStatusBarSpace';

/** What a screen can tell its detail header while it is shown. */
export interface DetailHeaderHandle {
  /**
   * Clear (true) or solid (false). Honoured only by a header created `transparent`;
   * screens call it on every scroll event with "the content is at its top".
   */
  updateBackgroundIfNeeded: (flag: boolean) => void;
}

export interface DetailHeaderProps {
  title?: string;
  /** Starts clear over the screen's picture and may be cleared or filled while shown. */
  transparent?: boolean;
  /** Shows the back button; pressing it calls this. */
  onBack?: () => void;
  /** Shows the share button; pressing it calls this. */
  onShare?: () => void;
  ref?: Ref<DetailHeaderHandle>;
}

const buttonSize = headerButtonSize;
const iconSize = 24;
const sideInset = 16;

/** The white back arrow at the left of the toolbar, or nothing without `onBack`. */
export function renderBackButton(onBack?: () => void) {
  if (!onBack) return null;
  return (
    <HeaderIconButton label="Back" onPress={onBack} testID="detailHeader.back">
      <BackArrowIcon size={iconSize} color={Colours.white} />
    </HeaderIconButton>
  );
}

/** The platform's white share mark at the right of the toolbar, or nothing without `onShare`. */
export function renderShareButton(onShare?: () => void) {
  if (!onShare) return null;
  return (
    <HeaderIconButton label="Share" onPress={onShare} testID="detailHeader.share">
      <ShareIcon size={iconSize} color={Colours.white} />
    </HeaderIconButton>
  );
}

/**
 * The header laid over the top of a detail screen (match, article, player, home): a
 * status-bar filler, a toolbar with back, title and share, and a one-unit line. A header
 * created `transparent` lies clear over the screen's picture until told otherwise.
 */
export function DetailHeader({ title, transparent, onBack, onShare, ref }: DetailHeaderProps) {
  const transparentInput = transparent === true;
  const [clear, setClear] = useState(transparentInput);
  // When the screen changes its mind about `transparent`, the header follows it at once.
  const [followedInput, setFollowedInput] = useState(transparentInput);
  if (followedInput !== transparentInput) {
    setFollowedInput(transparentInput);
    setClear(transparentInput);
  }

  useImperativeHandle(
    ref,
    () => ({
      updateBackgroundIfNeeded: (flag: boolean) => {
        if (transparentInput) setClear(flag === true);
      },
    }),
    [transparentInput],
  );

  const statusSpace = useStatusBarSpace();
  const centred = headerTitleAlign === 'center';
  // Centred titles keep a button's width free on both sides so they sit in the middle
  // whichever buttons are present; left-aligned ones start right after the back button.
  const leftSlot = onBack || centred ? buttonSize : sideInset;
  const rightSlot = onShare || centred ? buttonSize : sideInset;
  const text = typeof title === 'string' ? title : '';

  return (
    <View
      style={[styles.container, { backgroundColor: clear ? Colours.transparent : Colours.header }]}
      testID="detailHeader"
    >
      {clear ? (
        // A soft shade keeps the white title and buttons legible over a bright picture.
        <LinearGradient
          colors={[Colours.overlayBlack, Colours.transparent]}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
          testID="detailHeader.shade"
        />
      ) : null}
      <StatusBar style="light" />
      <View
        style={{ height: statusSpace, backgroundColor: detailStatusFillerColour }}
        testID="detailHeader.statusFiller"
      />
      <View style={[styles.toolbar, { height: toolbarHeight() }]}>
        <View style={[styles.slot, { width: leftSlot }]}>{renderBackButton(onBack)}</View>
        <Text
          style={[styles.title, { textAlign: centred ? 'center' : 'left' }]}
          numberOfLines={1}
          // An untitled header (an article's, over its picture) is no heading at all.
          accessibilityRole={text !== '' ? 'header' : undefined}
        >
          {text}
        </Text>
        <View style={[styles.slot, styles.rightSlot, { width: rightSlot }]}>
          {renderShareButton(onShare)}
        </View>
      </View>
      <View
        style={[
          styles.border,
          { backgroundColor: clear ? Colours.transparent : Colours.headerBorder },
        ]}
        testID="detailHeader.border"
      />
    </View>
  );
}

/**
 * A screen's handle on its detail header: pass `ref` to the header, and `handleScroll`
 * (or `updateBackgroundIfNeeded`) keeps it clear while the content rests at its top.
 */
export function useDetailHeader(): {
  ref: RefObject<DetailHeaderHandle | null>;
  updateBackgroundIfNeeded: (flag: boolean) => void;
  handleScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
} {
  const ref = useRef<DetailHeaderHandle | null>(null);
  const updateBackgroundIfNeeded = useCallback((flag: boolean) => {
    ref.current?.updateBackgroundIfNeeded(flag);
  }, []);
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent?.contentOffset?.y ?? 0;
      updateBackgroundIfNeeded(offset <= 0);
    },
    [updateBackgroundIfNeeded],
  );
  return useMemo(
    () => ({ ref, updateBackgroundIfNeeded, handleScroll }),
    [updateBackgroundIfNeeded, handleScroll],
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 0,
  },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  slot: {
    height: '100%',
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  rightSlot: { alignItems: 'flex-end' },
  title: {
    flex: 1,
    color: Colours.white,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.headerTitle,
  },
  border: { height: 1 },
});
