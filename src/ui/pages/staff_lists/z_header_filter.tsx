/** The filter bar of the staff's list of all pools: filter kind, capacity, latest count, the text and the magnifier. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ListAdminZardanaHelper, type AdminZardanaFilter } from '../../../bloc/zardana/admin_list/list_admin_zardana_helper';
import { adminZardanasProvider } from '../../../bloc/zardana/admin_list/list_admin_zardana_provider';
import { useBloc } from '../../../bloc/provider_scope';
import { useTr } from '../../../l10n';
import { FONT_FAMILY, ZColors } from '../../theme';
import { DropdownFilter } from '../../widgets/dropdown_filter';
import { ZIcon, type ZIconSource } from '../../widgets/z_icon';
import { FilterField, useFilterText } from './filter_field';

/**
 * Being a Record over AdminZardanaFilter, this fails to compile when a new filter kind is added
 * without an icon.
 */
const KIND_ICON: Record<AdminZardanaFilter, ZIconSource> = { admin: 'person', jornada: 'calendar-today', shareCode: 'abc' };

/** A small white caption with its icon above a drop-down. */
export function LabelledFilter({ caption, icon, children }: { caption: string; icon: ZIconSource; children: React.ReactNode }) {
  // JHeaderFilter uses this too. The caption is cut to one line and the box may shrink, which lets
  // several of them stand side by side in a narrow bar.
  return (
    <View style={styles.labelled}>
      <View style={styles.caption}>
        <ZIcon icon={icon} size={14} color={ZColors.white} />
        <Text numberOfLines={1} style={styles.captionText}>{caption}</Text>
      </View>
      {children}
    </View>
  );
}

/** The white magnifier that runs the search. */
export function Magnifier({ onPress, label, testID }: { onPress: () => void; label: string; testID: string }) {
  // The icon carries no text, so the label is what a screen reader says. The hit slop adds 6 on
  // each side, so the 30-wide icon answers touches across about 42.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={6} style={styles.magnifier}>
      <ZIcon icon="search" size={30} color={ZColors.white} />
    </Pressable>
  );
}

/**
 * Kind, capacity and count go to the bloc as soon as they are chosen, whereas the text waits here
 * until a search hands it to load. One text field serves all three kinds, so its value and its
 * icon both follow filterBy.
 */
export function ZHeaderFilter() {
  const t = useTr();
  const [state, bloc] = useBloc(adminZardanasProvider);
  const { query, filterBy } = state;
  // Picks the query text that belongs to the chosen kind; whatever is neither admin nor jornada
  // reads the share code. With filterBy at 'jornada', a text in query.admin is ignored.
  const inForce = filterBy === 'admin' ? query.admin : filterBy === 'jornada' ? query.jornada : query.shareCode;
  const [text, setText] = useFilterText(inForce, state.zardanas, filterBy);
  // Null, undefined and 0 all count as no capacity chosen and give the empty text, while 10 gives
  // "10". Without the test for 0 the drop-down would be handed "0".
  const capacity = query.capacity === null || query.capacity === undefined || query.capacity === 0 ? '' : String(query.capacity);
  const search = () => void bloc.load(text);
  return (
    <View testID="z-header-filter" style={styles.bar}>
      <View style={styles.row}>
        <LabelledFilter caption={`${t('Filtrar por', 'Filter by')}:`} icon="filter-alt">
          <DropdownFilter
            testID="z-header-filter-by"
            value={filterBy}
            texts={ListAdminZardanaHelper.filterList}
            onChanged={(value) => {
              // Empties the field along with the change of kind, so that a text typed for one kind
              // is not searched as another.
              setText('');
              // The drop-down hands back a plain string, so the cast holds only while the values
              // of filterList are AdminZardanaFilter kinds. Add a kind in both places.
              bloc.changeFilterBy(value as AdminZardanaFilter);
            }}
            accessibilityLabel={t('Filtrar por', 'Filter by')}
          />
        </LabelledFilter>
        <LabelledFilter caption={t('Capacidad', 'Limit')} icon="confirmation-number">
          <DropdownFilter
            testID="z-header-capacity"
            value={capacity}
            texts={ListAdminZardanaHelper.limitList}
            onChanged={(value) => bloc.changeQueryCapacity(value)}
            accessibilityLabel={t('Capacidad', 'Limit')}
          />
        </LabelledFilter>
        <LabelledFilter caption={t('Últimos', 'Latest')} icon="last-page">
          <DropdownFilter
            testID="z-header-latest"
            value={String(query.limit)}
            texts={ListAdminZardanaHelper.lastesList}
            onChanged={(value) => bloc.changeQueryLimit(Number.parseInt(value, 10))}
            accessibilityLabel={t('Últimos', 'Latest')}
          />
        </LabelledFilter>
      </View>
      <View style={styles.row}>
        <FilterField testID="z-header-text" icon={KIND_ICON[filterBy]} value={text} onChange={setText} onSubmit={search} accessibilityLabel={filterBy} />
        <Magnifier testID="z-header-search" onPress={search} label={t('Buscar', 'Search')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1, paddingHorizontal: 12, paddingVertical: 2, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  labelled: { flexShrink: 1 },
  caption: { flexDirection: 'row', alignItems: 'center' },
  captionText: { marginLeft: 3, color: ZColors.white, fontSize: 11, fontFamily: FONT_FAMILY },
  magnifier: { marginLeft: 10 },
});
