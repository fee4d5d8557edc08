/*
 * Runs the dialogs from request to answer. The first group queues drawn dialogs, presses what
 * DialogHost renders and checks the index or null that comes back; the second goes through
 * showAlert and chooseOption, with the system calls replaced by spies; the last mounts two hosts
 * together. The queue is module state shared by all the tests, so it is emptied after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ActionSheetIOS, Alert, Platform, View } from 'react-native';

import { chooseOption, DialogHost, showAlert } from '@/platform/dialogs';

import { clearDialogs } from './dialogQueue';
import { showDrawnActionSheet, showDrawnAlert, showDrawnSingleChoice } from './drawnDialogs';

/**
 * Lets pending promise callbacks run inside act. A dialog's answer arrives through then, so it can
 * be read only after this.
 */
const flush = () => act(async () => {});

afterEach(() => {
  // Wrapped in act because emptying the queue notifies hosts that may still be mounted.
  act(() => clearDialogs());
});

describe('drawn dialogs', () => {
  it('an alert shows its title, message and buttons, and answers with the button pressed', async () => {
    render(<DialogHost />);
    const pressedOk = jest.fn();
    // Starts as undefined, meaning not answered yet, which stays distinct from null, the answer of
    // a dismissed dialog.
    let answer: number | null | undefined;
    act(() => {
      void showDrawnAlert('Location Services disabled', 'Please allow it.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: pressedOk },
      ]).then((a) => (answer = a));
    });
    expect(screen.getByTestId('dialog.alert')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Location Services disabled' })).toBeOnTheScreen();
    expect(screen.getByText('Please allow it.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await flush();
    expect(pressedOk).toHaveBeenCalledTimes(1);
    // OK is the second button, so its index is 1.
    expect(answer).toBe(1);
    expect(screen.queryByTestId('dialog.alert')).toBeNull();
  });

  it('an alert that may not be dismissed ignores the backdrop; a cancelable one closes with null', async () => {
    render(<DialogHost />);
    const answers: (number | null)[] = [];
    act(() => {
      void showDrawnAlert('Fixed', undefined, [{ text: 'OK' }]).then((a) => answers.push(a));
    });
    // Without the cancelable option this press must change nothing; the alert is still there on
    // the next line and has to be closed with its button.
    fireEvent.press(screen.getByTestId('dialog.backdrop'));
    expect(screen.getByTestId('dialog.alert')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    const dismissed = jest.fn();
    act(() => {
      void showDrawnAlert('Loose', undefined, undefined, {
        cancelable: true,
        onDismiss: dismissed,
      }).then((a) => answers.push(a));
    });
    fireEvent.press(screen.getByTestId('dialog.backdrop'));
    await flush();
    // The 0 is the OK button of the first alert and the null is the dismissed second one. Exactly
    // two entries also show that the ignored backdrop press gave no answer.
    expect(answers).toEqual([0, null]);
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it('shows dialogs one at a time, in the order asked', async () => {
    render(<DialogHost />);
    // Both are queued before the host renders again, so only the queue's order decides which is
    // shown.
    act(() => {
      void showDrawnAlert('First');
      void showDrawnAlert('Second');
    });
    expect(screen.getByRole('header', { name: 'First' })).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Second' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('header', { name: 'Second' })).toBeOnTheScreen();
  });

  it('an action sheet lists its options with the cancel button apart', async () => {
    render(<DialogHost />);
    const callback = jest.fn();
    let answer: number | null | undefined;
    act(() => {
      void showDrawnActionSheet(
        { title: 'Team', options: ['Men', 'Women', 'Cancel'], cancelButtonIndex: 2 },
        callback,
      ).then((a) => (answer = a));
    });
    // The cancel button is drawn outside the scrolling group but still comes last in reading
    // order.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Men',
      'Women',
      'Cancel',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Women' }));
    await flush();
    expect(answer).toBe(1);
    expect(callback).toHaveBeenCalledWith(1);
  });

  it('an action sheet dismissed from the backdrop answers its cancel index', async () => {
    render(<DialogHost />);
    let answer: number | null | undefined;
    act(() => {
      void showDrawnActionSheet({ options: ['A', 'Cancel'], cancelButtonIndex: 1 }).then(
        (a) => (answer = a),
      );
    });
    fireEvent.press(screen.getByTestId('dialog.backdrop'));
    await flush();
    // The answer is the cancel option's index, not null, because this sheet names a cancel button.
    expect(answer).toBe(1);
  });

  it('a single-choice list marks the current option; OK applies the marked one, cancel nothing', async () => {
    render(<DialogHost />);
    const answers: (number | null)[] = [];
    // Used twice with the same request, so the second round can show that nothing carries over
    // from the first.
    const ask = () =>
      act(() => {
        void showDrawnSingleChoice({
          title: 'Season',
          options: ['2024', '2025', '2026'],
          selected: 1,
          cancelText: 'Cancel',
        }).then((a) => answers.push(a));
      });
    ask();
    expect(screen.getByRole('radio', { name: '2025', checked: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: '2026' }));
    expect(screen.getByRole('radio', { name: '2026', checked: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await flush();

    ask();
    // The mark is back on 2025 although 2026 was confirmed before: each dialog starts from the
    // selection in its request.
    expect(screen.getByRole('radio', { name: '2025', checked: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: '2024' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await flush();
    // The 2 is 2026, confirmed with OK. The second answer is null even though 2024 was marked
    // before Cancel was pressed.
    expect(answers).toEqual([2, null]);
  });
});

describe("the phone's own dialogs", () => {
  it('a system alert answers with the button pressed and runs its action', async () => {
    // The stub shows nothing and presses nothing, so the test plays the user's part by calling a
    // button's handler itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const pressedOk = jest.fn();
    // The promise is kept, not awaited, because it settles only once a button handler has run;
    // awaiting it here would hang the test.
    const answer = showAlert('Title', 'Message', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: pressedOk },
    ]);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text), options?.cancelable]).toEqual([
      'Title',
      'Message',
      ['Cancel', 'OK'],
      false,
    ]);
    // Calls the handler that was passed to the system alert for OK. This one call must both run
    // the caller's own action and settle the promise with index 1.
    buttons?.[1].onPress?.();
    expect(await answer).toBe(1);
    expect(pressedOk).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });

  it('a choice is an action sheet with "Cancel" last on iOS, a single-choice list on Android', async () => {
    // Only the branch for the platform the tests run under is exercised, so covering both takes a
    // run for each.
    if (Platform.OS === 'ios') {
      const sheet = jest
        .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
        .mockImplementation((_options, callback) => callback(2));
      expect(
        await chooseOption({ options: ['Latest', '2025'], selected: 0, cancelText: 'Cancel' }),
      ).toBeNull();
      expect(sheet.mock.calls[0][0]).toMatchObject({
        options: ['Latest', '2025', 'Cancel'],
        cancelButtonIndex: 2,
      });
      sheet.mockRestore();
    } else {
      // Here the choice is drawn by the app, so a mounted host is needed before the question is
      // asked.
      render(<DialogHost />);
      let answer: number | null | undefined;
      act(() => {
        void chooseOption({ options: ['Latest', '2025'], selected: 0, cancelText: 'Cancel' }).then(
          (a) => (answer = a),
        );
      });
      fireEvent.press(screen.getByRole('radio', { name: '2025' }));
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      await flush();
      expect(answer).toBe(1);
    }
  });
});

describe('more than one host', () => {
  // Keeps the outer host mounted throughout and adds or removes a second one, as a full-screen
  // sheet with its own host would.
  function Tree({ sheetOpen }: { sheetOpen: boolean }) {
    return (
      <>
        <DialogHost />
        {sheetOpen ? (
          <View testID="sheet">
            <DialogHost />
          </View>
        ) : null}
      </>
    );
  }

  it('only the host mounted last draws; when it goes, the first draws again', async () => {
    // Effects run in tree order for these siblings, so the outer host registers first and the
    // sheet's host last, which makes the sheet's host the one that draws.
    const view = render(<Tree sheetOpen />);
    act(() => {
      void showDrawnAlert('Only once');
    });
    expect(screen.getAllByText('Only once')).toHaveLength(1);
    expect(within(screen.getByTestId('sheet')).getByText('Only once')).toBeOnTheScreen();
    // The alert is still unanswered when the sheet's host goes, so it must move to the outer host
    // and not vanish with the sheet.
    view.rerender(<Tree sheetOpen={false} />);
    expect(screen.getAllByText('Only once')).toHaveLength(1);
  });
});
