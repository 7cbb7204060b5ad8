import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoadingScreen } from './LoadingScreen';

/** The logo's drawn size: its box scaled. */
const logoSize = () => {
  const { width, height, transform } = StyleSheet.flatten(screen.getByTestId('launch-icon').props.style);
  const scale = (transform as [{ scale: number }] | undefined)?.[0].scale ?? 1;
  return { width: Number(width) * scale, height: Number(height) * scale };
};

describe('LoadingScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('holds the logo still until restoring ends', () => {
    const done = jest.fn();
    render(<LoadingScreen loaded={false} onAnimationComplete={done} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(logoSize()).toEqual({ width: 243, height: 211 });
    expect(done).not.toHaveBeenCalled();
  });

  test('dips, then grows and fades, then reports the end once', () => {
    const done = jest.fn();
    const { rerender } = render(<LoadingScreen loaded={false} onAnimationComplete={done} />);
    rerender(<LoadingScreen loaded onAnimationComplete={done} />);

    // Sample a frame at a time: the smallest logo comes at the end of the 200 ms dip.
    const widths: number[] = [];
    for (let t = 0; t < 1100; t += 10) {
      act(() => jest.advanceTimersByTime(10));
      widths.push(logoSize().width);
    }
    const smallest = Math.min(...widths);
    expect(smallest).toBeCloseTo(243 * 0.7, 0);
    expect(widths.indexOf(smallest) * 10).toBeGreaterThanOrEqual(180);
    expect(widths.indexOf(smallest) * 10).toBeLessThanOrEqual(230);
    expect(logoSize()).toEqual({ width: 2430, height: 2110 });
    expect(StyleSheet.flatten(screen.getByTestId('loading-screen').props.style).opacity).toBe(0);
    expect(done).toHaveBeenCalledTimes(1);

    // A repeated true value does not play the exit again.
    rerender(<LoadingScreen loaded onAnimationComplete={done} />);
    act(() => jest.advanceTimersByTime(2000));
    expect(done).toHaveBeenCalledTimes(1);
  });
});
