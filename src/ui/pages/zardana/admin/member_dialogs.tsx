/** The confirmations and dialogs of the member menu. They close before the operation starts. */
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Dialog } from 'react-native-paper';

import { useBloc } from '../../../../bloc/provider_scope';
import { zardanaDetailsProvider } from '../../../../bloc/zardana_details/zardana_details_provider';
import type { ZMember } from '../../../../domain/models/z_member';
import { isOutcomePool } from '../../../../domain/models/zardana';
import { tr, useTr } from '../../../../l10n';
import { FONT_FAMILY, FONT_FAMILY_BOLD, ZColors, useZTheme } from '../../../theme';
import { showZDialog } from '../../../widgets/kit_host';
import { ZAlerteDialog } from '../../../widgets/z_alerte_dialog';
import { ZIcon } from '../../../widgets/z_icon';

/** The body of a confirmation, in a box 55% of the screen wide. */
export function ConfirmText({ text, testID }: { text: string; testID?: string }) {
  // The hook renders again when the window changes size, so the box keeps its proportion after a
  // rotation; a window 400 wide gives a box of 220.
  const { width } = useWindowDimensions();
  const theme = useZTheme();
  return (
    <View style={[styles.box, { width: width * 0.55 }]}>
      <Text testID={testID} style={[styles.body, { color: theme.colors.text }]}>
        {text}
      </Text>
    </View>
  );
}

function Title({ text }: { text: string }) {
  return (
    <Dialog.Title testID="member-dialog-title" style={styles.centred}>
      {text}
    </Dialog.Title>
  );
}

/** Enable or disable, by its verb. */
export function openMemberStatus(member: ZMember, verb: string): void {
  // The host receives a function that returns a component, not the finished content, because the
  // dialog body uses hooks and needs a component of its own to run them in.
  showZDialog(() => <MemberStatusDialog member={member} verb={verb} />);
}

/**
 * One dialog serves both directions. The verb must arrive already in the app's language, since it
 * is put unchanged into either sentence: 'Deshabilitar' becomes the title, starts the question
 * and, in capitals, labels the button. The bloc gets only the member, so the verb affects the
 * wording and not the operation.
 */
function MemberStatusDialog({ member, verb }: { member: ZMember; verb: string }) {
  const t = useTr();
  const [, bloc] = useBloc(zardanaDetailsProvider);
  return (
    <ZAlerteDialog
      title={<Title text={verb} />}
      content={<ConfirmText testID="member-dialog-text" text={t(`¿${verb} a este usuario en tu Zardana?`, `${verb} this user in your Zardana?`)} />}
      acceptLabel={verb.toUpperCase()}
      onAccept={() => void bloc.memberStatus(member)}
    />
  );
}

export function openDeleteMember(member: ZMember): void {
  showZDialog(() => <DeleteMemberDialog member={member} />);
}

/**
 * Nothing is deleted until the accept button is pressed. The handler drops the promise, so the
 * dialog does not wait for the server's answer.
 */
function DeleteMemberDialog({ member }: { member: ZMember }) {
  const t = useTr();
  const [, bloc] = useBloc(zardanaDetailsProvider);
  return (
    <ZAlerteDialog
      title={<Title text={t('Eliminar Usuario', 'Delete User')} />}
      content={
        <ConfirmText
          testID="member-dialog-text"
          text={t(
            '¿Eliminar a este usuario en tu Zardana permanentemente? Ya no podrá unirse de nuevo.',
            'Delete this user in your Pool permanently? You will not be able to join again.',
          )}
        />
      }
      acceptLabel={t('Eliminar', 'Delete').toUpperCase()}
      acceptColor={ZColors.destructiveRed}
      onAccept={() => void bloc.deleteMember(member)}
    />
  );
}

/**
 * The dialog enables its button when the code in the bloc's state differs from the member's. That
 * state must therefore hold the member's present code before this opens, or the button would be
 * active without a choice.
 */
export function openAssingUser(member: ZMember): void {
  showZDialog(() => <AssingUser member={member} />);
}

/** Moves a member to another administrator: the creator, then every co-administrator entry. */
export function AssingUser({ member }: { member: ZMember }) {
  const t = useTr();
  const theme = useZTheme();
  // The chosen code lives in the bloc's state and not in the dialog: a press calls
  // assingAdminCode, and the new state comes back here to mark the row.
  const [state, bloc] = useBloc(zardanaDetailsProvider);
  const zardana = state.zardana;
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (zardana === null) return null;
  // The present code is handed over with the member on accepting. The new one is not an argument,
  // as the bloc already holds it from the last press.
  const previous = member.shareCodeAdmin;
  // An administrator who is not found among the members gets an empty label instead of an error,
  // and his row can still be chosen.
  const nameOf = (userId: string) => state.allMembers.find((m) => m.memberId === userId)?.fullName ?? '';
  // The creator's code is the first of the pool's shareCode list, and his name comes from
  // createdBy. Co-administrator records carry only an id, so their names are looked up among the
  // members.
  const entries = [
    { value: zardana.shareCode?.[0] ?? '', label: zardana.createdBy?.fullName ?? '' },
    ...zardana.coAdmin.map((record) => ({ value: record.shareCode, label: nameOf(record.coAdminId) })),
  ];
  // Accepting requires a real change: for a member under K7Q2M, choosing P4X9Z enables the button
  // and going back to K7Q2M disables it.
  return (
    <ZAlerteDialog
      content={
        <View>
          <Text testID="assing-heading" style={[styles.heading, { color: theme.colors.text }]}>
            {t(`Asignar ${member.fullName.toUpperCase()} a:`, `Assing ${member.fullName.toUpperCase()} to:`)}
          </Text>
          <View accessibilityRole="radiogroup">
            {entries.map((entry, index) => {
              // Rows are marked by code, not by position, so two entries with equal codes would
              // both appear checked; the index in the key keeps their keys distinct.
              const checked = entry.value === state.shareCodeAdmin;
              return (
                <Pressable
                  key={`${entry.value}-${index}`}
                  testID={`assing-${entry.value}`}
                  accessibilityRole="radio"
                  aria-checked={checked}
                  accessibilityLabel={entry.label}
                  onPress={() => bloc.assingAdminCode(entry.value)}
                  style={styles.radio}
                >
                  <Text style={[styles.radioLabel, { color: theme.colors.text }]}>{entry.label}</Text>
                  <ZIcon icon={checked ? 'radio-button-checked' : 'radio-button-unchecked'} size={24} color={checked ? ZColors.brandGreen : theme.z.primaryColor} />
                </Pressable>
              );
            })}
          </View>
        </View>
      }
      acceptEnabled={state.shareCodeAdmin !== member.shareCodeAdmin}
      onAccept={() => void bloc.assingMember(member, previous)}
    />
  );
}

/**
 * The ticks are read from the bloc's state by position, so they must have been prepared for this
 * member before the dialog opens.
 */
export function openDeleteForecast(member: ZMember): void {
  showZDialog(() => <DeleteForecastDialog member={member} />);
}

/** Ticks the member's forecasts to delete, each shown as a strip of its picks. */
export function DeleteForecastDialog({ member }: { member: ZMember }) {
  const t = useTr();
  const theme = useZTheme();
  // The name forecastToDelete stands for two things: in the state it is the list of flags, on the
  // bloc it is the method that a press calls with a row's index.
  const [state, bloc] = useBloc(zardanaDetailsProvider);
  // Decides the form in which each pick is written, and is worked out once for all the rows.
  const simple = isOutcomePool(state.zardana);
  // Counts the true flags: [false, true] gives 1, shown as (1/2) for a member with two forecasts.
  const marked = state.forecastToDelete.filter((flag) => flag).length;
  return (
    <ZAlerteDialog
      content={
        <View testID="delete-forecast-dialog">
          <Text style={[styles.heading, { color: theme.colors.text }]}>{t('Eliminar pronósticos de:', 'Remove forecasts from:')}</Text>
          <Text testID="delete-forecast-count" style={[styles.heading, { color: theme.colors.text }]}>
            {`${member.fullName.toUpperCase()}  (${marked}/${member.results.length})`}
          </Text>
          <ScrollView style={styles.list}>
            {member.results.map((forecast, index) => {
              // The flags run parallel to the member's results. Comparing with true makes a
              // missing flag read as unticked, so a shorter list does not break the rows.
              const ticked = state.forecastToDelete[index] === true;
              // The position identifies a forecast: the same index serves as key, as test ID and
              // as the argument that tells the bloc which flag was pressed. The strip scrolls
              // sideways by itself, so a long forecast does not widen the dialog.
              return (
                <Pressable
                  key={index}
                  testID={`delete-forecast-${index}`}
                  accessibilityRole="checkbox"
                  aria-checked={ticked}
                  onPress={() => bloc.forecastToDelete({ index })}
                  style={styles.forecastRow}
                >
                  <ZIcon icon={ticked ? 'check-circle' : 'radio-button-unchecked'} size={24} color={ticked ? ZColors.destructiveRed : theme.z.primaryColor} />
                  <ScrollView horizontal style={styles.strip}>
                    {forecast.map((pick, match) => (
                      <View key={match} testID="delete-forecast-cell" style={styles.cell}>
                        <Text style={[styles.cellTitle, { color: theme.z.primaryColor }]}>{`P${match + 1}`}</Text>
                        <View style={styles.pickBox}>
                          <Text testID="delete-forecast-pick" numberOfLines={1} adjustsFontSizeToFit style={[styles.cellPick, { color: theme.colors.text }]}>
                            {pick.text(simple)}
                          </Text>
                        </View>
                      </View>
                    ))}
                  </ScrollView>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      }
      acceptLabel={tr('Eliminar', 'Delete').toUpperCase()}
      acceptColor={ZColors.destructiveRed}
      acceptEnabled={state.validDeleteForecast}
      onAccept={() => void bloc.deleteForecast(member)}
    />
  );
}

/**
 * The list stops at 300 high and scrolls beyond that, so many forecasts do not push the buttons
 * off the screen. A cell 32 wide with margins of 2 on both sides leaves 28 for the pick; changing
 * one of these numbers changes how far the text has to shrink.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  box: { alignSelf: 'center' },
  body: { textAlign: 'center', fontSize: 16, fontFamily: FONT_FAMILY },
  heading: { fontFamily: FONT_FAMILY_BOLD, fontWeight: 'bold', fontSize: 15, marginBottom: 6 },
  radio: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44, paddingHorizontal: 16 },
  radioLabel: { flex: 1, fontFamily: FONT_FAMILY, fontSize: 14 },
  list: { maxHeight: 300 },
  forecastRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  strip: { marginLeft: 8 },
  // A pick shrinks to the cell's width inside its margins, so neighbours never run together.
  cell: { width: 32, paddingHorizontal: 2, alignItems: 'center' },
  cellTitle: { fontSize: 11 },
  // A shrunk pick stays centred on its neighbours' line.
  pickBox: { alignSelf: 'stretch', height: 18, justifyContent: 'center' },
  cellPick: { textAlign: 'center', fontSize: 13, fontFamily: FONT_FAMILY },
});
