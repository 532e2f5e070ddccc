/*
 * Checks the cycle of loading data and showing it: a spinner while pending, then the content, the
 * no-data panel or the retry panel. useLoad runs the load and yields a state, and LoadAndShow
 * turns that state into one of those views. The tests supply promises with chosen results or
 * settle them by hand, which lets them fix the order in which answers arrive.
 */
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Button } from '../../../src/widgets/buttons';
import { LoadAndShow, useLoad } from '../../../src/utils/load_and_show';
import { renderWithApp } from '../../utils/render';

type Answers = { next(): Promise<string[]> };

function ListPage({ answers }: { answers: Answers }) {
  const state = useLoad(() => answers.next());
  return <LoadAndShow state={state} isEmpty={(v) => v.length === 0} render={(v) => <Text>{v.join(', ')}</Text>} />;
}

/**
 * Hands out the results in order and counts the calls; an Error becomes a rejection. Past the end
 * the last result repeats: with two results, a third call reads index min(2, 1) = 1.
 */
function queue(...results: (string[] | Error)[]): Answers & { calls: number } {
  const q = {
    calls: 0,
    next() {
      const r = results[Math.min(q.calls, results.length - 1)];
      q.calls += 1;
      return r instanceof Error ? Promise.reject(r) : Promise.resolve(r);
    },
  };
  return q;
}

describe('load and show', () => {
  it('shows a spinner, then the content', async () => {
    renderWithApp(<ListPage answers={queue(['a', 'b'])} />);
    expect(screen.getByTestId('load-pending')).toBeTruthy();
    expect(await screen.findByText('a, b')).toBeTruthy();
  });

  it('shows the retry panel on a failure; Retry runs the same load again', async () => {
    const answers = queue(new Error('offline'), ['x']);
    const { user } = renderWithApp(<ListPage answers={answers} />);
    await user.press(await screen.findByText('Retry'));
    expect(await screen.findByText('x')).toBeTruthy();
    // One load at mount and one for the tap; a load repeated on every render would push the count
    // higher.
    expect(answers.calls).toBe(2);
  });

  it('shows the no-data panel for an empty answer', async () => {
    renderWithApp(<ListPage answers={queue([])} />, { language: 'ar' });
    expect(await screen.findByText('عذرأً، لا يوجد معلومات لعرضها حالياً')).toBeTruthy();
  });

  it('drops an older answer that arrives after a newer one', async () => {
    const pending: Record<string, (v: string) => void> = {};
    function Page() {
      const [id, setId] = useState('1');
      // Stores the resolver under the id of its load. Changing id, which is listed as a
      // dependency, starts a second load while the first is still open.
      const state = useLoad(() => new Promise<string>((r) => (pending[id] = r)), [id]);
      return (
        <>
          <Button onPress={() => setId('2')}>next</Button>
          <LoadAndShow state={state} render={(v) => <Text>{`shown ${v}`}</Text>} />
        </>
      );
    }
    const { user } = renderWithApp(<Page />);
    await user.press(screen.getByText('next'));
    // The newer load is answered first and the older one after it, so a late 'one' would overwrite
    // 'two' if it were accepted.
    await act(async () => pending['2']('two'));
    await act(async () => pending['1']('one'));
    expect(screen.getByText('shown two')).toBeTruthy();
    expect(screen.queryByText('shown one')).toBeNull();
  });

  it('updates nothing after the screen has gone', async () => {
    let finish!: (v: string[]) => void;
    const errors = jest.spyOn(console, 'error');
    // The load starts at mount, so finish is already assigned when the page is unmounted and can
    // be called afterwards.
    const { unmount } = renderWithApp(<ListPage answers={{ next: () => new Promise((r) => (finish = r)) }} />);
    unmount();
    await act(async () => finish(['late']));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
