import type { StyleProp, ViewStyle } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { useTr } from '../../l10n';
import { ZColors } from '../theme';

type ZProgressBarProps = {
  /** What is loading, for screen readers; "Cargando" / "Loading" when not given. */
  label?: string;
  testID?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** The thin indeterminate bar shown while something loads; it always carries an accessible name. */
export function ZProgressBar({ label, testID, color = ZColors.brandGreen, style }: ZProgressBarProps) {
  const t = useTr();
  return (
    <ProgressBar
      indeterminate
      accessibilityLabel={label ?? t('Cargando', 'Loading')}
      color={color}
      style={style}
      {...(testID === undefined ? {} : { testID })}
    />
  );
}
