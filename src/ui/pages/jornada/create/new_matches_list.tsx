/** The matches of a matchday built from teams, one row each; a row swiped sideways asks to be deleted. */
import { createContext, type ReactNode, useContext, useState } from 'react';
import { FlatList, type StyleProp, StyleSheet, Text, View, type ViewProps, type ViewStyle } from 'react-native';

import { createJornadaProvider } from '../../../../bloc/jornada/create/create_jornada_provider';
import { useBloc } from '../../../../bloc/provider_scope';
import type { JMatch } from '../../../../domain/models/j_match';
import { useTr } from '../../../../l10n';
import { useZTheme } from '../../../theme';
import { SwipeToDelete } from '../../../widgets/swipe_to_delete';
import { TeamPicture } from '../../../widgets/team_picture';
import { zAlertDialog } from '../../../widgets/z_alert_dialog';

/** The index of the row being dragged, if any. */
const DraggedRow = createContext<number | null>(null);

/**
 * The cell props that RaisedCell uses. FlatList passes them to its custom cell and measures the
 * cell through onLayout, so that handler must reach the View.
 */
type CellProps = { index: number; style?: StyleProp<ViewStyle>; children?: ReactNode; onLayout?: ViewProps['onLayout'] };

/** A list cell that is drawn above its neighbours while its row is dragged, so the row's delete band shows whole. */
function RaisedCell({ index, style, children, onLayout }: CellProps) {
  // FlatList creates the cells itself, so the dragged index reaches them by context instead of a
  // prop. The raise belongs on the cell, because zIndex orders siblings and a row inside one cell
  // could not rise above the next cell. With null no index matches.
  const dragged = useContext(DraggedRow) === index;
  return (
    <View style={[style, dragged && styles.raised]} onLayout={onLayout}>
      {children}
    </View>
  );
}

export function NewMatchesList() {
  const t = useTr();
  const theme = useZTheme();
  const [state, bloc] = useBloc(createJornadaProvider);
  const [dragged, setDragged] = useState<number | null>(null);
  const matches = state.jornada?.matches ?? [];
  const nfl = state.jornada?.league === 'NFL';
  // Nothing is removed at the swipe; removeMatch runs from the dialog's callback, with the index
  // the row had when it was swiped.
  const ask = (index: number) =>
    zAlertDialog(t('No', 'No'), () => bloc.removeMatch(index), t('Si', 'Yes'), t('¿Eliminar partido?', 'Delete Match?'));
  const row = ({ item, index }: { item: JMatch; index: number }) => {
    // While a visitor is awaited, the last match holds the home team on both sides, so the right
    // half is left blank instead of showing it twice. With three picks there are two matches, and
    // index 1 is the waiting one.
    const waiting = index === matches.length - 1 && state.isLocal === false;
    const text = [styles.name, { color: theme.z.primaryColor }];
    // A row that stops dragging clears the state if it is still the dragged one. When row 1 starts
    // before row 0 reports its end, the late report leaves 1 in place.
    return (
      <SwipeToDelete
        testID={`new-match-${index + 1}`}
        onSwiped={() => ask(index)}
        onDragging={(on) => setDragged((current) => (on ? index : current === index ? null : current))}
      >
        <View style={styles.row}>
          {/* Not selectable: in the browser a drag that starts on a text would select it instead of swiping. */}
          <Text selectable={false} style={[styles.number, { color: theme.z.primaryColor }]}>{`${index + 1}.- `}</Text>
          <Text selectable={false} style={[text, styles.local]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6}>
            {item.teamLocal.name}
          </Text>
          <TeamPicture icon={item.teamLocal.icon} size={20} nfl={nfl} visitor={false} label={item.teamLocal.name} />
          {waiting ? (
            <View style={styles.blank} />
          ) : (
            <>
              <TeamPicture icon={item.teamForeign.icon} size={20} nfl={nfl} visitor={false} label={item.teamForeign.name} />
              <Text selectable={false} style={text} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6}>
                {item.teamForeign.name}
              </Text>
            </>
          )}
        </View>
      </SwipeToDelete>
    );
  };
  // Rows are keyed by position: after row 0 is deleted, the former row 1 takes over its key and
  // its mounted component. State kept inside a row therefore belongs to the position, not to the
  // match.
  return (
    <DraggedRow.Provider value={dragged}>
      <FlatList
        testID="new-matches-list"
        data={matches}
        keyExtractor={(_, index) => String(index)}
        renderItem={row}
        CellRendererComponent={RaisedCell}
        style={styles.list}
      />
    </DraggedRow.Provider>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  raised: { zIndex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingHorizontal: 8, gap: 6 },
  number: { width: 40 },
  name: { flex: 1, fontSize: 14 },
  local: { textAlign: 'right' },
  blank: { width: 40, flex: 1 },
});
