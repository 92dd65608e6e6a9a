/**
 * What makes a control of the kit a slider to assistive technology, in both
 * builds: its role, its name, its value (range, position and the text read
 * out) and its steps, which the screen reader's increment and decrement take
 * and, in the browser, the arrow keys (up and right one step on, down and
 * left one step back). A slider without steps is read-only.
 */
import { Platform, type AccessibilityActionEvent, type ViewProps } from 'react-native';

export type SliderStep = 1 | -1;

export interface SliderAccess {
  /** The slider's name. */
  label: string;
  min: number;
  max: number;
  now: number;
  /** The value as read out, when it is not the number itself. */
  text?: string;
  /** Moves the slider by one step; none for a read-only slider. */
  onStep?: (step: SliderStep) => void;
}

const KEY_STEPS: Readonly<Record<string, SliderStep>> = { ArrowUp: 1, ArrowRight: 1, ArrowDown: -1, ArrowLeft: -1 };

type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

/** The step of a key of the browser's keyboard, if it is one of the arrows. */
export function keyStep(key: string | undefined): SliderStep | undefined {
  return key === undefined ? undefined : KEY_STEPS[key];
}

export function sliderProps({ label, min, max, now, text, onStep }: SliderAccess): ViewProps {
  const props: ViewProps = {
    accessible: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel: label,
    'aria-valuemin': min,
    'aria-valuemax': max,
    'aria-valuenow': now,
    'aria-valuetext': text ?? String(now),
  };
  if (onStep === undefined) return Platform.OS === 'web' ? { ...props, ...({ 'aria-readonly': true } as object) } : props;
  const stepped: ViewProps = {
    ...props,
    focusable: true,
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction: (event: AccessibilityActionEvent) => onStep(event.nativeEvent.actionName === 'increment' ? 1 : -1),
  };
  if (Platform.OS !== 'web') return stepped;
  const onKeyDown = (event: KeyEvent) => {
    const step = keyStep(event.key ?? event.nativeEvent?.key);
    if (step === undefined) return;
    event.preventDefault?.();
    onStep(step);
  };
  return { ...stepped, ...({ onKeyDown } as object) };
}
