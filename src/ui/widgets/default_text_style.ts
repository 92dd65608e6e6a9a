import { createContext } from 'react';
import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { FONT_FAMILY, FONT_FAMILY_BOLD, FONT_FAMILY_MEDIUM } from '../theme';

/** True inside a text: nested texts inherit their parent's font. */
export const InsideText = createContext(false);

const BOLD = new Set(['bold', '600', '700', '800', '900']);

/**
 * The kit's default text style: the app's text font in the face of the
 * text's weight. Texts that name their own family keep it; the style goes
 * before the text's own, so anything the text sets wins.
 */
export function defaultTextStyle(style: StyleProp<TextStyle>): TextStyle | undefined {
  const flat = StyleSheet.flatten(style) ?? {};
  if (flat.fontFamily) return undefined;
  const weight = flat.fontWeight === undefined ? undefined : String(flat.fontWeight);
  if (weight !== undefined && BOLD.has(weight)) return { fontFamily: FONT_FAMILY_BOLD };
  if (weight === '500') return { fontFamily: FONT_FAMILY_MEDIUM };
  return { fontFamily: FONT_FAMILY };
}

/**
 * For titles that wrap only between words: the browser otherwise splits a
 * word too long for its line at any letter. Given with `adjustsFontSizeToFit`
 * and `numberOfLines`, such a word shrinks the title until it fits its line.
 */
export const wholeWords: TextStyle = Platform.OS === 'web' ? ({ wordWrap: 'normal' } as TextStyle) : {};

/**
 * The font size that makes an overflowing text fit its box: the box's room
 * over the text's natural extent, never below `minimumScale` of `baseSize`.
 * Undefined when the text fits at `currentSize`. Extents measured in whole
 * pixels overflow only by more than half of one; `widthSlack` is that
 * allowance for the width, smaller where the width is measured exactly.
 */
export function fittedFontSize(
  baseSize: number,
  currentSize: number,
  room: { width: number; height: number },
  natural: { width: number; height: number },
  minimumScale = 0,
  widthSlack = 0.5,
): number | undefined {
  const widthRatio = natural.width > room.width + widthSlack ? room.width / natural.width : 1;
  const heightRatio = natural.height > room.height + 0.5 ? room.height / natural.height : 1;
  const ratio = Math.min(widthRatio, heightRatio);
  if (ratio >= 1 || !Number.isFinite(ratio) || ratio <= 0) return undefined;
  // A little under the exact ratio: text widths do not scale quite linearly.
  const next = Math.floor(currentSize * ratio * 0.97 * 10) / 10;
  const floor = Math.max(1, baseSize * minimumScale);
  const size = Math.max(floor, next);
  return size < currentSize ? size : undefined;
}
