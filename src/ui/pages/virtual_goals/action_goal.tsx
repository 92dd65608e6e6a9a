/** The add-or-subtract switch and the amount field of the goals dialog. */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTr } from '../../../l10n';
import { applyFormatters, inputNumberFormatters } from '../../text_formaters/input_formatters';
import { FONT_FAMILY, FONT_FAMILY_MEDIUM, ZColors } from '../../theme';
import { ZIcon } from '../../widgets/z_icon';

/**
 * The initial values only seed the component's own state when it mounts, so changing them later
 * does not move the switch or the field. Edits leave through the two callbacks.
 */
type ActionGoalProps = {
  /** True: add. */
  initialAction: boolean;
  initialText: string;
  /**
   * Runs on each tap of the switch with the new direction, not on mount, so the caller must
   * already hold the direction it passes as `initialAction`.
   */
  onAction: (add: boolean) => void;
  /**
   * Receives the formatted text, still a string; turning it into a number is left to the receiver.
   */
  onAmount: (text: string) => void;
};

export function ActionGoal({ initialAction, initialText, onAction, onAmount }: ActionGoalProps) {
  const t = useTr();
  const [add, setAdd] = useState(initialAction);
  const [text, setText] = useState(initialText);
  // One colour tints the switch, the field's border, the icon and the typed digits, so the
  // direction shows in all of them at once.
  const color = add ? ZColors.brandGreen : ZColors.destructiveRed;
  const label = add ? t('Agregar', 'Add') : t('Restar', 'Substact');
  // `add` keeps its old value until the next render, so the new value is worked out once and given
  // to both the state and the caller.
  const flip = () => {
    const next = !add;
    setAdd(next);
    onAction(next);
  };
  // The number pad is only a keyboard choice; pasted text can hold other characters. Filtering
  // comes before both calls so that the field and the caller hold the same string.
  const change = (typed: string) => {
    const next = applyFormatters(typed, inputNumberFormatters);
    setText(next);
    onAmount(next);
  };
  return (
    <View style={styles.row}>
      <Pressable testID="action-goal-toggle" accessibilityRole="button" accessibilityLabel={label} onPress={flip} style={[styles.toggle, { backgroundColor: color }]}>
        <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={styles.toggleText}>
          {label}
        </Text>
      </Pressable>
      <View style={[styles.field, { borderColor: color }]}>
        <ZIcon icon={add ? 'add-circle' : 'remove-circle'} size={18} color={color} />
        <TextInput
          testID="action-goal-amount"
          accessibilityLabel={t('Goles', 'Goals')}
          value={text}
          onChangeText={change}
          autoFocus
          keyboardType="number-pad"
          maxLength={4}
          underlineColorAndroid="transparent"
          style={[styles.input, { color }]}
        />
      </View>
    </View>
  );
}

/**
 * The input is 28 high because the field's 30 includes a border of 1 above and below: 30 - 2 = 28.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 12 },
  toggle: { width: 80, height: 30, borderRadius: 4, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6, marginRight: 10 },
  toggleText: { color: ZColors.white, fontFamily: FONT_FAMILY_MEDIUM, fontSize: 14 },
  field: { width: 110, height: 30, borderWidth: 1, borderRadius: 4, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  input: { flex: 1, height: 28, paddingVertical: 0, marginLeft: 4, fontSize: 16, fontFamily: FONT_FAMILY, minWidth: 0 },
});
