/** The question before a managed profile or a group is added to the pool the page was opened from. */
import { StyleSheet, Text, View } from 'react-native';

import { myGroupsProvider } from '../../../../bloc/profile/groups/my_groups_provider';
import { myProfilesProvider } from '../../../../bloc/profile/profile_by_user/profile_by_user_provider';
import { useContainer, useWatch } from '../../../../bloc/provider_scope';
import type { GroupProfile } from '../../../../domain/models/member_group';
import { goBack } from '../../../../helpers/navigation';
import { tr, useTr } from '../../../../l10n';
import { FONT_FAMILY, FONT_FAMILY_BOLD, ZColors, useZTheme } from '../../../theme';
import { showZDialog } from '../../../widgets/kit_host';
import { ZAlerteDialog } from '../../../widgets/z_alerte_dialog';

/** Names shown for a group before the rest is counted. */
const LISTED = 5;

/**
 * The lines under a group's name: a heading, the first five members by
 * name ("User " for one missing from the people, "User ZDX" when no people
 * are loaded) and "+N perfil" for the rest.
 */
export function participantLines(members: readonly string[], people: readonly GroupProfile[] | null): string[] {
  const names = members.slice(0, LISTED).map((id) => {
    if (people === null || people.length === 0) return 'User ZDX';
    const person = people.find((p) => p.id === id);
    return person === undefined ? 'User ' : `${person.firstName.trim()} ${person.lastName.trim()}`;
  });
  const more = members.length > LISTED ? [`+${members.length - LISTED} ${tr('Perfil', 'Profile').toLowerCase()}`] : [];
  return [`${tr('Participantes', 'Participants').toUpperCase()}:`, ...names, ...more];
}

type Props = { isProfile: boolean; name: string; members: string[] };

function AddToZardanaContent({ isProfile, name, members }: Props) {
  const t = useTr();
  const theme = useZTheme();
  const people = useWatch(myGroupsProvider).members;
  const text = { color: theme.colors.text };
  return (
    <View testID="add-to-zardana" style={styles.column}>
      <Text style={[styles.line, text]}>{isProfile ? t('¿Deseas agregar a', 'Do you want to add to') : t('¿Deseas agregar al grupo', 'Do you want to add to the group')}</Text>
      <Text testID="add-to-zardana-name" style={[styles.name, text]}>
        {name}
      </Text>
      <Text style={[styles.line, text]}>{t('a tu zardana?', 'to your Pool')}</Text>
      {!isProfile && (
        <View testID="add-to-zardana-participants" style={styles.participants}>
          {participantLines(members, people).map((line, index) => (
            <Text key={index} style={[index === 0 ? styles.heading : styles.line, text]}>
              {line}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

function AddToZardana({ isProfile, members, ...rest }: Props) {
  const t = useTr();
  const container = useContainer();
  // The holder outlives this page: the add goes on after the page has closed.
  const accept = () => {
    void container.read(myProfilesProvider).addMembers(isProfile, members);
    goBack();
  };
  return (
    <ZAlerteDialog
      content={<AddToZardanaContent isProfile={isProfile} members={members} {...rest} />}
      acceptLabel={t('Agregar', 'Add').toUpperCase()}
      acceptColor={ZColors.brandGreen}
      cancelColor={ZColors.brandGreen}
      onAccept={accept}
    />
  );
}

/** Opens the question; a tap outside closes it without effect. */
export function openAddToZardana(isProfile: boolean, name: string, members: string[]): void {
  showZDialog(() => <AddToZardana isProfile={isProfile} name={name} members={members} />);
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  line: { fontFamily: FONT_FAMILY, fontSize: 15, textAlign: 'center' },
  name: { fontFamily: FONT_FAMILY_BOLD, fontWeight: 'bold', fontSize: 20, textAlign: 'center', marginVertical: 4 },
  participants: { marginTop: 10, alignItems: 'center' },
  heading: { fontFamily: FONT_FAMILY_BOLD, fontWeight: 'bold', fontSize: 14, marginBottom: 2 },
});
