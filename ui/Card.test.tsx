/*
 * These tests cover the card's stagger delay, its entrance, its press behaviour and its variants,
 * and the badge's label. The entrance cases load their modules through importWithRealAnimated and
 * move fake time forward, checking opacity just before and some time after the delay ends. The
 * others use the normally imported Card and need no clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { Badge, Card, cardEnteringDelay } from './Card';
import { importWithRealAnimated } from './testing/realAnimated';

describe('Card', () => {
  // The delay is the index times 60 ms, with the index capped at 8: 3 gives 180, 8 gives 480, and
  // 98 is cut to 8 and gives 480 too. A missing index counts as 0.
  it.each([
    [undefined, 0],
    [0, 0],
    [3, 180],
    [5, 300],
    [8, 480],
    [98, 480],
  ])('with index %j starts entering after %j ms', (index, delay) => {
    expect(cardEnteringDelay(index)).toBe(delay);
  });

  it('stays hidden until its delay has passed, then fades in', async () => {
    // Switched on before the card is loaded and mounted, so the timers of its entrance run on the
    // fake clock.
    vi.useFakeTimers();
    try {
      // The test must render this copy of Card, not the one imported at the top.
      const real = await importWithRealAnimated(() => import('./Card'));
      render(
        <real.Card index={3} testID="card">
          <Text>Body</Text>
        </real.Card>,
      );
      const card = screen.getByTestId('card');
      // Index 3 waits 180 ms, so at 170 ms the card must still be fully transparent.
      act(() => vi.advanceTimersByTime(170));
      expect(Number(getComputedStyle(card).opacity)).toBe(0);
      // Now at 230 ms, 50 ms past the delay: the fade must have begun, but its exact value is left
      // open.
      act(() => vi.advanceTimersByTime(60));
      expect(Number(getComputedStyle(card).opacity)).toBeGreaterThan(0);
      act(() => vi.advanceTimersByTime(2000));
      // Compared to two decimals, since a spring may come to rest near 1 without hitting it
      // exactly.
      expect(Number(getComputedStyle(card).opacity)).toBeCloseTo(1, 2);
    } finally {
      // In a finally block so that a failed check does not leave fake timers on for the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('shares its entrance with sections that drop in from above after their own delay', async () => {
    vi.useFakeTimers();
    try {
      // Both modules are loaded in the same call, so the hook's animated values and the
      // Animated.View that draws them belong together.
      const [real, { Animated }] = await importWithRealAnimated(() =>
        Promise.all([import('./animation'), import('react-native')]),
      );
      function Section() {
        // A negative distance starts the section 16 above its place, where a card starts 12 below.
        const enter = real.useEntering({ delayMs: 180, distance: -16 }).style;
        return <Animated.View testID="section" style={enter} />;
      }
      render(<Section />);
      const section = screen.getByTestId('section');
      expect(getComputedStyle(section).transform).toContain('-16');
      act(() => vi.advanceTimersByTime(170));
      expect(Number(getComputedStyle(section).opacity)).toBe(0);
      act(() => vi.advanceTimersByTime(2000));
      expect(Number(getComputedStyle(section).opacity)).toBeCloseTo(1, 2);
      expect(getComputedStyle(section).transform).not.toContain('-16');
    } finally {
      vi.useRealTimers();
    }
  });

  it('is pressable only with onPress', () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <Card testID="card">
        <Text>x</Text>
      </Card>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // The same card gains a handler on rerender, which turns it from a plain box into a button.
    rerender(
      <Card testID="card" onPress={onPress}>
        <Text>x</Text>
      </Card>,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Outlined and default share a background, so the shadow is what tells them apart here.
  it.each([
    ['outlined', 'rgb(255, 255, 255)', false],
    ['muted', 'rgb(241, 245, 249)', false],
    ['default', 'rgb(255, 255, 255)', true],
    ['elevated', 'rgb(252, 255, 254)', true],
  ] as const)('variant %s has background %s, shadow %s', (variant, background, shadowed) => {
    render(
      <Card testID="card" variant={variant}>
        <Text>x</Text>
      </Card>,
    );
    const style = getComputedStyle(screen.getByTestId('card'));
    expect(style.backgroundColor).toBe(background);
    // A missing shadow may read as an empty string or as 'none'; both count as no shadow.
    expect(Boolean(style.boxShadow) && style.boxShadow !== 'none').toBe(shadowed);
  });
});

describe('Badge', () => {
  it('shows its label in capitals without altering the text', () => {
    render(<Badge label="Verified" />);
    const label = screen.getByText('Verified');
    expect(label.textContent).toBe('Verified');
    // The capitals come from the style, so the label's text stays as the caller wrote it.
    expect(getComputedStyle(label).textTransform).toBe('uppercase');
  });
});
