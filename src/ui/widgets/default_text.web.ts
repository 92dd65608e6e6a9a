/**
 * The browser's side of the kit's default text (see default_text.ts): the
 * same default style, and the shrink-to-fit that react-native-web leaves
 * out. A text with `adjustsFontSizeToFit` and `numberOfLines` measures
 * itself after each layout and lowers its font size until its lines fit its
 * box, down to `minimumFontScale` of its own size.
 */
import { createElement, useCallback, useContext, useLayoutEffect, useRef, useState, type ForwardRefRenderFunction, type Ref } from 'react';
import { StyleSheet, Text, type LayoutChangeEvent, type TextProps } from 'react-native';

import { InsideText, defaultTextStyle, fittedFontSize } from './default_text_style';

const DEFAULT_SIZE = 14;

type ForwardRefText = { render: ForwardRefRenderFunction<unknown, TextProps>; __zDefaultStyle?: true };

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref && typeof ref === 'object') (ref as { current: T | null }).current = value;
}

/** The width allowance of an exact measure: a text wider than its box by more is cut by the browser. */
const EXACT_SLACK = 0.01;

/**
 * The room and the text's own width in fractions of a pixel (whole pixels
 * hide an overflow of less than one, which the browser still cuts with an
 * ellipsis). Undefined when a transform other than a move changes the
 * element's box on screen: the whole-pixel measure then stands.
 */
function exactWidths(element: HTMLElement): { room: number; natural: number } | undefined {
  if (typeof document === 'undefined' || typeof document.createRange !== 'function') return undefined;
  const box = element.getBoundingClientRect();
  if (Math.abs(box.width - element.offsetWidth) > 1 || Math.abs(box.height - element.offsetHeight) > 1) return undefined;
  const style = getComputedStyle(element);
  const sides = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const;
  const inner = sides.reduce((room, side) => room - (parseFloat(style[side]) || 0), box.width);
  const range = document.createRange();
  range.selectNodeContents(element);
  return { room: inner, natural: range.getBoundingClientRect().width };
}

let installed = false;

export function installDefaultTextStyle(): void {
  if (installed) return;
  installed = true;
  const text = Text as unknown as ForwardRefText;
  if (text.__zDefaultStyle) return;
  const render = text.render;
  text.__zDefaultStyle = true;
  text.render = function ZText(props: TextProps, forwardedRef: Ref<unknown>) {
    const inside = useContext(InsideText);
    const fits = props.adjustsFontSizeToFit === true && (props.numberOfLines ?? 0) > 0 && !inside;
    const flat = StyleSheet.flatten(props.style) ?? {};
    const baseSize = flat.fontSize ?? DEFAULT_SIZE;
    const [fitted, setFitted] = useState<{ size: number; content: unknown; base: number; width: number } | undefined>(undefined);
    const node = useRef<HTMLElement | null>(null);
    const ref = useCallback(
      (value: unknown) => {
        node.current = value as HTMLElement | null;
        setRef(forwardedRef, value);
      },
      [forwardedRef],
    );
    // A new text or size starts again from the text's own size.
    const current = fitted && fitted.content === props.children && fitted.base === baseSize ? fitted : undefined;
    const size = current?.size ?? baseSize;

    const measure = useCallback(() => {
      const element = node.current;
      if (!fits || !element) return;
      const exact = exactWidths(element);
      const next = fittedFontSize(
        baseSize,
        size,
        { width: exact?.room ?? element.clientWidth, height: element.clientHeight },
        { width: exact?.natural ?? element.scrollWidth, height: element.scrollHeight },
        props.minimumFontScale ?? 0,
        exact ? EXACT_SLACK : undefined,
      );
      if (next !== undefined) setFitted({ size: next, content: props.children, base: baseSize, width: element.clientWidth });
    }, [fits, baseSize, size, props.minimumFontScale, props.children]);

    useLayoutEffect(measure);

    const onLayout = props.onLayout;
    const layout = useCallback(
      (event: LayoutChangeEvent) => {
        onLayout?.(event);
        const element = node.current;
        // More room than when it was shrunk: try the text's own size again.
        if (fits && current && element && element.clientWidth > current.width + 1) setFitted(undefined);
        else measure();
      },
      [onLayout, fits, current, measure],
    );

    let style = inside ? props.style : [defaultTextStyle(props.style), props.style];
    if (fits && size < baseSize) {
      const scale = size / baseSize;
      style = [style, { fontSize: size }, flat.lineHeight ? { lineHeight: flat.lineHeight * scale } : null];
    }
    const element = render({ ...props, style, onLayout: fits ? layout : onLayout }, fits ? ref : forwardedRef);
    return inside ? element : createElement(InsideText.Provider, { value: true }, element);
  };
}
