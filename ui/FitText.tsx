import { useLayoutEffect, useRef, useState, type Ref } from 'react';
import { Platform, StyleSheet, Text, type LayoutChangeEvent, type TextProps } from 'react-native';

export interface FitTextProps extends Omit<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit'> {
  /** The smallest share of the style's font size the line may shrink to; below it the line ends in "…". */
  minimumFontScale: number;
  children: string;
}

const DEFAULT_FONT_SIZE = 14;
// Half a pixel is below what the eye tells apart and keeps the web's fitting to a few renders.
const STEP = 0.5;

const roundDown = (size: number) => Math.floor(size / STEP) * STEP;

function NativeFitText({ minimumFontScale, children, ...rest }: FitTextProps) {
  return (
    <Text {...rest} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={minimumFontScale}>
      {children}
    </Text>
  );
}

/**
 * The browser ignores adjustsFontSizeToFit, so the line is measured after each render: a new text or
 * box width sets the size from the overflow at once (text width follows font size closely), and a line
 * that still overflows steps down until it fits or reaches the floor. The line must be as wide as its
 * box (a stretched child), since its own width is what it fits into.
 */
function WebFitText({ minimumFontScale, children, style, onLayout, ...rest }: FitTextProps) {
  const node = useRef<HTMLElement | null>(null);
  const base = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  const floor = base * minimumFontScale;
  const [size, setSize] = useState(base);
  const [width, setWidth] = useState(0);
  const fitted = useRef('');

  useLayoutEffect(() => {
    const element = node.current;
    if (!element || element.clientWidth === 0 || element.scrollWidth === 0) return;
    const key = `${children}\n${width}\n${base}\n${floor}`;
    if (fitted.current !== key) {
      fitted.current = key;
      const natural = (element.scrollWidth * base) / size;
      const next = Math.min(base, Math.max(floor, roundDown((base * element.clientWidth) / natural)));
      if (next !== size) setSize(next);
      return;
    }
    if (element.scrollWidth > element.clientWidth && size > floor) {
      setSize(Math.max(floor, size - STEP));
    }
  }, [children, width, base, floor, size]);

  const measure = (event: LayoutChangeEvent) => {
    setWidth(Math.round(event.nativeEvent.layout.width));
    onLayout?.(event);
  };

  return (
    <Text
      {...rest}
      // On the web the host of a Text is its DOM element.
      ref={node as unknown as Ref<Text>}
      style={[style, size !== base && { fontSize: size }]}
      numberOfLines={1}
      onLayout={measure}
    >
      {children}
    </Text>
  );
}

/** One line that shrinks its font to fit its box, down to `minimumFontScale` of the style's size. */
export const FitText = Platform.OS === 'web' ? WebFitText : NativeFitText;
