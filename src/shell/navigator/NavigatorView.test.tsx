import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { NavigatorStack } from './NavigatorStack';
import { NavigatorView } from './NavigatorView';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
}

function Broken(): never {
  throw new Error('page failed to draw');
}

function setUp() {
  const stack = new NavigatorStack({
    resolve: (name) => () => <Counter label={name} />,
    initialRoute: 'first',
  });
  render(<NavigatorView stack={stack} />);
  return stack;
}

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state, hidden from input, until it is uncovered', () => {
    const stack = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'first 0' }));
    const first = screen.getByRole('button', { name: 'first 1' });
    act(() => stack.pushNamed('second'));

    const firstPage = first.closest('[data-page]');
    expect(firstPage).toHaveAttribute('inert');
    expect(firstPage).toHaveAttribute('aria-hidden', 'true');
    // Hidden once the (here instant) cover transition has finished.
    expect(firstPage).toHaveStyle({ visibility: 'hidden' });
    expect(screen.getByRole('button', { name: 'second 0' })).toBeInTheDocument();

    act(() => stack.pop());
    expect(screen.queryByRole('button', { name: /^second/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'first 1' })).toBe(first);
    expect(firstPage).not.toHaveAttribute('inert');
    expect(firstPage).toHaveStyle({ visibility: 'visible' });
  });

  it('keeps a page that fails to draw to itself: back still works', () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const stack = setUp();
      act(() => stack.push({ build: () => <Broken /> }));
      expect(document.querySelectorAll('[data-page]')).toHaveLength(2);
      act(() => stack.pop());
      expect(screen.getByRole('button', { name: 'first 0' })).toBeInTheDocument();
    } finally {
      quiet.mockRestore();
    }
  });
});
