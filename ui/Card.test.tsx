import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated, Text } from 'react-native';

import { springTiming, useEntering } from './animation';
import { Badge, Card, cardEnteringDelay } from './Card';
import { importForPhone } from './testing/realAnimated';

/** The body of the named @keyframes rule in the page's style sheets. */
function keyframes(name: string): string {
  for (const sheet of Array.from(document.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules)) {
      if (rule instanceof CSSKeyframesRule && rule.name === name) {
        return Array.from(rule.cssRules, (frame) => frame.cssText).join(' ');
      }
    }
  }
  return '';
}

describe('Card', () => {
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

  it('on the phone stays hidden until its delay has passed, then fades in', async () => {
    vi.useFakeTimers();
    try {
      const real = await importForPhone(() => import('./Card'));
      render(
        <real.Card index={3} testID="card">
          <Text>Body</Text>
        </real.Card>,
      );
      const card = screen.getByTestId('card');
      act(() => vi.advanceTimersByTime(170));
      expect(Number(getComputedStyle(card).opacity)).toBe(0);
      act(() => vi.advanceTimersByTime(60));
      expect(Number(getComputedStyle(card).opacity)).toBeGreaterThan(0);
      act(() => vi.advanceTimersByTime(2000));
      expect(Number(getComputedStyle(card).opacity)).toBeCloseTo(1, 2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('on the phone shares its entrance with sections that drop in from above after their own delay', async () => {
    vi.useFakeTimers();
    try {
      const [real, { Animated }] = await importForPhone(() =>
        Promise.all([import('./animation'), import('react-native')]),
      );
      function Section() {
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

  // The browser runs the entrance as CSS: the keyframe is where the card starts, the delay its stagger.
  it.each([
    [undefined, '0ms'],
    [3, '180ms'],
    [8, '480ms'],
    [9, '480ms'],
  ])('in the browser with index %j enters as a CSS animation after %s', (index, delay) => {
    render(
      <Card index={index} testID="card">
        <Text>Body</Text>
      </Card>,
    );
    const style = getComputedStyle(screen.getByTestId('card'));
    expect(style.animationDelay).toBe(delay);
    expect(style.animationDuration).toBe(`${springTiming().durationMs}ms`);
    expect(style.animationTimingFunction).toBe(springTiming().easing);
    expect(style.animationFillMode).toBe('backwards');
    expect(keyframes(style.animationName)).toMatch(
      /^0%\s*\{\s*opacity: 0; transform: translateY\(12px\);\s*\}$/,
    );
    // At rest the card is fully shown: the animation only lends it its start.
    expect(Number(style.opacity)).toBe(1);
  });

  it('in the browser keeps its first delay when its index changes, and dims while pressed', () => {
    const { rerender } = render(
      <Card index={2} testID="card" onPress={() => undefined}>
        <Text>x</Text>
      </Card>,
    );
    rerender(
      <Card index={7} testID="card" onPress={() => undefined}>
        <Text>x</Text>
      </Card>,
    );
    const card = screen.getByTestId('card');
    expect(getComputedStyle(card).animationDelay).toBe('120ms');
    fireEvent.keyDown(card, { key: 'Enter' });
    expect(Number(getComputedStyle(card).opacity)).toBeCloseTo(0.92, 2);
    expect(getComputedStyle(card).animationName).not.toBe('');
    fireEvent.keyUp(card, { key: 'Enter' });
    expect(Number(getComputedStyle(card).opacity)).toBe(1);
  });

  it('in the browser lets sections drop in from above after their own delay, with their own spring', () => {
    function Section() {
      return (
        <Animated.View
          testID="section"
          style={useEntering({ delayMs: 180, damping: 18, distance: -16 }).style}
        />
      );
    }
    render(<Section />);
    const style = getComputedStyle(screen.getByTestId('section'));
    expect(style.animationDelay).toBe('180ms');
    expect(style.animationDuration).toBe(`${springTiming(18).durationMs}ms`);
    expect(keyframes(style.animationName)).toContain('translateY(-16px)');
  });

  it('is pressable only with onPress', () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <Card testID="card">
        <Text>x</Text>
      </Card>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <Card testID="card" onPress={onPress}>
        <Text>x</Text>
      </Card>,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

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
    expect(Boolean(style.boxShadow) && style.boxShadow !== 'none').toBe(shadowed);
  });
});

describe('Badge', () => {
  it('shows its label in capitals without altering the text', () => {
    render(<Badge label="Verified" />);
    const label = screen.getByText('Verified');
    expect(label.textContent).toBe('Verified');
    expect(getComputedStyle(label).textTransform).toBe('uppercase');
  });
});
