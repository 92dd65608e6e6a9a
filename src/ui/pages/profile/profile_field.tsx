/** The profile pages' field: the underlined field in the theme's primary colour. */
import { forwardRef, type ComponentProps } from 'react';
import type { TextInput } from 'react-native';

import { useZTheme } from '../../theme';
import { UnderlinedField } from '../../widgets/underlined_field';

type Props = Omit<ComponentProps<typeof UnderlinedField>, 'color' | 'underline' | 'errorColor' | 'ref'>;

export const ProfileField = forwardRef<TextInput, Props>(function ProfileField(props, ref) {
  const theme = useZTheme();
  return <UnderlinedField ref={ref} color={theme.z.primaryColor} underline={theme.z.primaryColor} {...props} />;
});
