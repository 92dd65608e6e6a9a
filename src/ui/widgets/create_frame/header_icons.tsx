import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZColors } from '../../theme';
import { ZIcon, type ZIconSource } from '../z_icon';

const CURRENT_SIZE = 35;
const OTHER_SIZE = 25;

/** One step of the indicator: green up to the current step, grey after it; the current one larger. */
function StepIcon({ icon, index, current }: { icon: ZIconSource; index: number; current: number }) {
  const reached = index <= current;
  return (
    <View testID={`header-icon-${index}`} accessibilityState={{ selected: index === current }}>
      <ZIcon icon={icon} size={index === current ? CURRENT_SIZE : OTHER_SIZE} color={reached ? ZColors.brandGreen : ZColors.grey} />
    </View>
  );
}

/** The wizards' step indicator: the step icons spread edge to edge, a dash between neighbours. */
export function HeaderIcons({ current, icons }: { current: number; icons: readonly ZIconSource[] }) {
  return (
    <View testID="header-icons" style={styles.row}>
      {icons.map((icon, index) => (
        <Fragment key={index}>
          {index > 0 && <ZIcon icon="remove" size={16} color={ZColors.grey} />}
          <StepIcon icon={icon} index={index} current={current} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: CURRENT_SIZE + 4 },
});
