/**
 * Gives every text of the app the kit's default style (`defaultTextStyle`):
 * the root installs it once before the first screen, and every `Text` of the
 * app, of the kit and of the libraries draws with the app's font unless it
 * names its own. Android draws `adjustsFontSizeToFit` itself.
 */
import { createElement, useContext, type ComponentType } from 'react';
import type { TextProps } from 'react-native';

import { InsideText, defaultTextStyle } from './default_text_style';

type TextModule = { default: ComponentType<TextProps> & { __zDefaultStyle?: true } };

let installed = false;

export function installDefaultTextStyle(): void {
  if (installed) return;
  installed = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const textModule = require('react-native/Libraries/Text/Text') as TextModule;
  const Original = textModule.default;
  if (Original.__zDefaultStyle) return;
  function Text(props: TextProps) {
    const inside = useContext(InsideText);
    const style = inside ? props.style : [defaultTextStyle(props.style), props.style];
    const text = createElement(Original, { ...props, style });
    return inside ? text : createElement(InsideText.Provider, { value: true }, text);
  }
  Text.displayName = 'Text';
  Text.__zDefaultStyle = true as const;
  textModule.default = Text;
}
