import { forwardRef, type ComponentProps } from 'react';
import type { TextInput } from 'react-native';

import { UnderlinedField } from '../../widgets/underlined_field';

type Props = Omit<ComponentProps<typeof UnderlinedField>, 'errorColor' | 'ref'>;

/** The entry screens' field: white on their dark background, refusals in a light red. */
export const AuthField = forwardRef<TextInput, Props>(function AuthField(props, ref) {
  return <UnderlinedField ref={ref} errorColor="#FF8A80" {...props} />;
});
