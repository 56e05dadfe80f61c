/*
 * Presses the real button, wired to the real two-tap hook, and follows one delete through arming,
 * a failed request and a successful retry. The steps form a single test because each tap depends
 * on the state that the tap before it left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiError } from '@/core/request';
import { useTwoTap } from '@/core/use-request';
import { deferred } from '@/test/deferred';
import { DeleteButton } from './delete-button';

/**
 * Joins the hook to the button and shows its error as text, so armed, busy and failed can all be
 * read from the screen.
 */
function Deleting({ remove, onDone }: { remove: () => Promise<void>; onDone: () => void }) {
  const deleting = useTwoTap(remove, { onDone });
  return (
    <>
      <DeleteButton armed={deleting.armed} busy={deleting.busy} onPress={deleting.press} />
      {deleting.error ? <Text>{deleting.error}</Text> : null}
    </>
  );
}

describe('the delete in two taps', () => {
  it('arms on the first tap, deletes on the second, and stays armed to try again after a failure', async () => {
    const answers = [deferred<void>(), deferred<void>()];
    let call = 0;
    // Each call takes the next promise: the first delete gets `answers[0]`, the retry
    // `answers[1]`; a third call would throw.
    const remove = jest.fn(() => answers[call++]!.promise);
    const onDone = jest.fn();
    render(<Deleting remove={remove} onDone={onDone} />);

    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(remove).not.toHaveBeenCalled();
    const armed = screen.getByRole('button', { name: 'Tap again to delete' });
    fireEvent.press(armed);
    expect(remove).toHaveBeenCalledTimes(1);
    // Busy: a spinner, and a further tap sends nothing.
    expect(armed).toBeDisabled();
    fireEvent.press(armed);
    expect(remove).toHaveBeenCalledTimes(1);

    // The async `act` lets the rejection's handlers and their state updates finish before the
    // screen is read.
    await act(async () => answers[0]!.reject(new ApiError('This brochure is being read.', 409)));
    expect(screen.getByText('This brochure is being read.')).toBeTruthy();
    expect(onDone).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Tap again to delete' }));
    expect(remove).toHaveBeenCalledTimes(2);
    // The old error is gone while the retry is still pending.
    expect(screen.queryByText('This brochure is being read.')).toBeNull();
    await act(async () => answers[1]!.resolve());
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
