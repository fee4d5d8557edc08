import type { ReactElement } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { ErrorBoundary, FeedFailure, MessageView, Spinner } from '@/components';
import { Colours } from '@/edition';

import { endReachedThreshold, pageSize } from './listRules';
import { rowCardLength } from './pieces';

/** Room left under the last row for the banner that lies over the bottom edge. */
export const listBottomSpace = 50;

const getItemLayout = (_: unknown, index: number) => ({
  length: rowCardLength,
  offset: rowCardLength * index,
  index,
});

export interface PagedListProps<T> {
  testID: string;
  items: T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  hasMore: boolean;
  onEndReached: () => void;
}

/**
 * A list of equal rows, loaded a page at a time: only a window of rows is mounted, the
 * next page is asked near the end, and a spinner shows while more may come.
 */
export function PagedList<T>({
  testID,
  items,
  renderItem,
  keyExtractor,
  hasMore,
  onEndReached,
}: PagedListProps<T>): ReactElement {
  // A row that fails to draw shows the failure block in place of the list; the tab stays.
  return (
    <ErrorBoundary name={testID} resetKey={items}>
      <FlatList
        testID={testID}
        style={styles.list}
        data={items}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        getItemLayout={getItemLayout}
        onEndReached={onEndReached}
        onEndReachedThreshold={endReachedThreshold(items.length)}
        ListFooterComponent={hasMore ? <Spinner testID="newsSpinner" /> : null}
        contentContainerStyle={styles.content}
        initialNumToRender={pageSize}
        maxToRenderPerBatch={pageSize}
        windowSize={5}
      />
    </ErrorBoundary>
  );
}

/** The first page still on its way. */
export function PagedListWaiting({ testID }: { testID: string }) {
  return (
    <View style={styles.waiting} testID={testID}>
      <Spinner testID="newsSpinner" />
    </View>
  );
}

/** What an empty list says when its feed answered with nothing to draw. */
export const emptyListLines = ['Nothing here yet.'];

export interface PagedListNoteProps {
  testID: string;
  /** The failure text and the advice under it, for a list whose last answer failed. */
  failureLines: readonly string[];
  showing: 'failure' | 'empty';
  onRetry: () => void;
}

/** A list with no rows to draw: its failure lines with a way to ask again, or the empty note. */
export function PagedListNote({ testID, failureLines, showing, onRetry }: PagedListNoteProps) {
  return (
    <View
      style={styles.waiting}
      testID={`${testID}.${showing === 'failure' ? 'failure' : 'nothingYet'}`}
    >
      {showing === 'failure' ? (
        <FeedFailure lines={failureLines} onRetry={onRetry} testID={testID} />
      ) : (
        <MessageView lines={emptyListLines} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colours.containerBackgroundColour },
  content: { paddingBottom: listBottomSpace },
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colours.containerBackgroundColour,
  },
});
