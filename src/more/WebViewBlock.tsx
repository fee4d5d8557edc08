/**
 * One web page with a browser bar below it: back and forward in the page's own history,
 * reload, and share. The arrows follow the page on every navigation; sharing always
 * shares the address the block was opened with, wherever the page has gone since.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageSpinner, PressableArea } from '@/components';
import {
  ChevronBackwardIcon,
  ChevronForwardIcon,
  Colours,
  ReloadIcon,
  ShareIcon,
  Spacing,
  Typography,
} from '@/edition';
import { HistoryWebView, type HistoryWebViewHandle } from '@/platform/HistoryWebView';
import type { PageHistory, PageProblem } from '@/platform/historyWebViewTypes';
import { openOutside } from '@/platform/opener';
import { shareContent } from '@/platform/share';

import { pageShare } from './pageShare';

export interface WebViewBlockProps {
  /**
   * Besides being loaded, this is the address handed to the system browser when the page refuses
   * to be shown here.
   */
  url: string;
  title?: string;
}

/** What the screen around the block may ask of it. */
export interface WebViewBlockHandle {
  /** Puts the browser's history back where the screen found it, before the screen closes. */
  unwind(): Promise<void>;
}

/**
 * Also the width and height of each bar button, so changing it resizes both. The bottom safe area
 * is added on top: with an inset of 34 the bar is 78 high and the buttons keep to its upper 44.
 */
const barHeight = 44;
/**
 * Both arrows start disabled until the page first reports its history.
 */
const freshHistory: PageHistory = { canGoBack: false, canGoForward: false };

/**
 * Typed as a full record, so a new kind of problem does not compile until it has its texts. What
 * the button does is chosen further down, by the kind of problem, and must match the label given
 * here.
 */
const problemTexts: Record<PageProblem, { lines: string[]; button: string }> = {
  refused: {
    lines: ["This page can't be shown inside the app.", 'You can open it in your browser.'],
    button: 'Open in browser',
  },
  failed: {
    lines: ["This page couldn't be loaded.", 'Please try again later.'],
    button: 'Try again',
  },
};

interface BarButtonProps {
  label: string;
  enabled: boolean;
  onPress: () => void;
  /**
   * A function rather than plain content, because the button decides the colour from `enabled` and
   * the icon has to be drawn in it.
   */
  children: (colour: string) => React.ReactNode;
}

/**
 * `disabled` stops the tap, while the accessibility state tells a screen reader about it; both
 * come from the same flag as the colour, so they cannot disagree.
 */
function BarButton({ label, enabled, onPress, children }: BarButtonProps) {
  return (
    <PressableArea
      feedback="icon"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      hitSlop={4}
      style={styles.barButton}
    >
      {children(enabled ? Colours.tabNavHighlight : Colours.lightgrey)}
    </PressableArea>
  );
}

/**
 * Forwards a ref so that the screen around it can call `unwind` before closing. Everything else
 * flows one way: the web view reports history, load end and problems through callbacks, and the
 * bar sends its steps back through the view's handle.
 */
export const WebViewBlock = forwardRef<WebViewBlockHandle, WebViewBlockProps>(function WebViewBlock(
  { url, title },
  ref,
) {
  const insets = useSafeAreaInsets();
  const view = useRef<HistoryWebViewHandle>(null);
  const [history, setHistory] = useState<PageHistory>(freshHistory);
  // Goes to true once and is never set back, so the spinner covers the first load only. Later
  // pages and reloads leave the current content in sight.
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  // Set only by the web view's `onProblem`, so the message stays until the view itself reports
  // that the problem is gone.
  const [problem, setProblem] = useState<PageProblem | null>(null);

  // The view's handle is looked up when `unwind` is called, not when this object is made. If no
  // view is mounted, it resolves at once, so a caller waiting for it is not held up.
  useImperativeHandle(ref, () => ({
    unwind: () => view.current?.unwind() ?? Promise.resolve(),
  }));

  // Keeps the same identity between renders, so the web view is not given a new callback each time
  // the block's state changes.
  const onHistoryChange = useCallback((next: PageHistory) => {
    // Pages may report the same state several times. Returning the current object when both flags
    // match lets React skip the render: back on and forward off, reported twice, changes nothing
    // the second time. Otherwise only the two flags are copied, leaving out anything else the
    // report carries.
    setHistory((current) =>
      current.canGoBack === next.canGoBack && current.canGoForward === next.canGoForward
        ? current
        : { canGoBack: next.canGoBack, canGoForward: next.canGoForward },
    );
  }, []);
  // Ends the spinner whatever the outcome of the load; if a problem was reported, its cover is
  // shown instead.
  const onLoadEnd = useCallback(() => setFirstLoadDone(true), []);

  // The promise is dropped on purpose with `void`, as nothing in the block depends on how the
  // sharing ended.
  const share = () => void shareContent(pageShare(url));
  // Serves both the bar's reload button and the 'Try again' button of a failed page.
  const reload = () => view.current?.reload();
  const problemText = problem ? problemTexts[problem] : null;

  // The spinner and the problem text are laid over the web view instead of replacing it. The view
  // has to stay mounted underneath, or the first load would be cut off and 'Try again' would have
  // no page to reload. At most one cover shows, since the spinner also requires that there is no
  // problem.
  return (
    <View style={styles.block} testID="webViewBlock">
      <View style={styles.page}>
        <HistoryWebView
          ref={view}
          uri={url}
          title={title}
          onHistoryChange={onHistoryChange}
          onLoadEnd={onLoadEnd}
          onProblem={setProblem}
          testID="webViewBlock.page"
        />
        {!firstLoadDone && !problem && (
          <View style={styles.cover} testID="webViewBlock.loading">
            <PageSpinner />
          </View>
        )}
        {problemText && (
          <View style={styles.cover} testID="webViewBlock.problem">
            {problemText.lines.map((line) => (
              <Text key={line} style={styles.problemLine}>
                {line}
              </Text>
            ))}
            <PressableArea
              feedback="icon"
              accessibilityRole="button"
              accessibilityLabel={problemText.button}
              onPress={problem === 'refused' ? () => void openOutside(url) : reload}
              style={styles.problemButton}
            >
              <Text style={styles.problemButtonText}>{problemText.button.toUpperCase()}</Text>
            </PressableArea>
          </View>
        )}
      </View>
      <View
        style={[styles.bar, { height: barHeight + insets.bottom, paddingBottom: insets.bottom }]}
        testID="webViewBlock.bar"
      >
        <BarButton
          label="Previous page"
          enabled={history.canGoBack}
          onPress={() => view.current?.goBack()}
        >
          {(colour) => <ChevronBackwardIcon size={24} color={colour} testID="bar.backIcon" />}
        </BarButton>
        <BarButton
          label="Next page"
          enabled={history.canGoForward}
          onPress={() => view.current?.goForward()}
        >
          {(colour) => <ChevronForwardIcon size={24} color={colour} testID="bar.forwardIcon" />}
        </BarButton>
        <View style={styles.space} />
        <BarButton label="Reload page" enabled onPress={reload}>
          {(colour) => <ReloadIcon size={22} color={colour} />}
        </BarButton>
        <BarButton label="Share page" enabled onPress={share}>
          {(colour) => <ShareIcon size={22} color={colour} />}
        </BarButton>
      </View>
    </View>
  );
});

/**
 * Brings the outer icons in line with a 16 point margin: a 24 wide icon centred in a 44 wide
 * button leaves 10 at each side, and 6 + 10 = 16.
 */
const barButtonInset = 6;

/**
 * The bar aligns its buttons to the top because its height includes the safe area below them. The
 * empty `space` takes up the free width, pushing reload and share to the right and the arrows to
 * the left.
 */
const styles = StyleSheet.create({
  block: { flex: 1, backgroundColor: Colours.white },
  page: { flex: 1, overflow: 'hidden' },
  cover: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: Colours.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.xxxl,
  },
  problemLine: {
    color: Colours.textgrey,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.fullScreenErrorText,
    lineHeight: Typography.sizes.fullScreenErrorText * 1.4,
    textAlign: 'center',
  },
  problemButton: {
    marginTop: Spacing.xl,
    backgroundColor: Colours.header,
    borderRadius: 5,
    paddingVertical: Spacing.gutter,
    paddingHorizontal: Spacing.xl,
  },
  problemButtonText: {
    color: Colours.white,
    fontFamily: Typography.fonts.semiBold,
    fontSize: Typography.sizes.buttonText,
    letterSpacing: 0.5,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: Colours.iosNavigation,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colours.lightgrey,
    paddingHorizontal: barButtonInset,
  },
  barButton: {
    width: barHeight,
    height: barHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  space: { flex: 1 },
});
