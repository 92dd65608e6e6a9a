/** The filter bar of the staff's list of custom matchdays: latest count, the creator's e-mail and the search. */
import { StyleSheet, View } from 'react-native';

import { ListAdminZardanaHelper } from '../../../bloc/zardana/admin_list/list_admin_zardana_helper';
import { adminJornadasProvider } from '../../../bloc/jornada/admin_list/list_admin_jornada_provider';
import { useBloc } from '../../../bloc/provider_scope';
import { useTr } from '../../../l10n';
import { DropdownFilter } from '../../widgets/dropdown_filter';
import { FilterField, useFilterText } from './filter_field';
import { LabelledFilter, Magnifier } from './z_header_filter';

/**
 * The e-mail typed stays in local state and reaches the bloc only on a search, by the field's
 * submit or the magnifier, while a new count goes to the bloc as soon as it is chosen. The
 * drop-down works with strings, so the numeric limit is turned into text for it and parsed back in
 * base 10: a choice of "20" would arrive as the number 20.
 */
export function JHeaderFilter() {
  const t = useTr();
  const [state, bloc] = useBloc(adminJornadasProvider);
  const [text, setText] = useFilterText(state.query.email, state.jornadas);
  // Nobody waits for this load; its outcome shows through the provider's state, which
  // JornadaAdminListPage watches too.
  const search = () => void bloc.load(text);
  return (
    <View testID="j-header-filter" style={styles.bar}>
      <LabelledFilter caption={t('Últimos', 'Latest')} icon="last-page">
        <DropdownFilter
          testID="j-header-latest"
          value={String(state.query.limit)}
          texts={ListAdminZardanaHelper.lastesListJornada}
          onChanged={(value) => void bloc.changeQueryLimit(Number.parseInt(value, 10))}
          accessibilityLabel={t('Últimos', 'Latest')}
        />
      </LabelledFilter>
      <FilterField testID="j-header-email" icon="person" value={text} onChange={setText} onSubmit={search} accessibilityLabel="E-mail" style={styles.field} />
      <Magnifier testID="j-header-search" onPress={search} label={t('Buscar', 'Search')} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 5 },
  field: { marginHorizontal: 15 },
});
