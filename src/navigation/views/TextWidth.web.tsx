import { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { TextWidthProps } from './TextWidth';

// The page's own text font, as React Native's web views draw it.
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

let canvas: HTMLCanvasElement | null = null;

/**
 * Reports how wide a text would be drawn, measured on a canvas: a hidden copy in the page would be a
 * second element with the header's title, which a search of the page's text would find twice.
 */
export function TextWidth({ text, style, onWidth }: TextWidthProps) {
  const { fontSize = 14, fontWeight = 'normal', fontFamily } = StyleSheet.flatten(style);
  useLayoutEffect(() => {
    canvas ??= document.createElement('canvas');
    const context = canvas.getContext('2d');
    if (context === null) return;
    context.font = `${fontWeight} ${fontSize}px ${fontFamily ?? SYSTEM_FONT}`;
    onWidth(Math.ceil(context.measureText(text).width));
  }, [text, fontSize, fontWeight, fontFamily, onWidth]);
  return null;
}
