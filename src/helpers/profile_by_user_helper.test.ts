/*
 * Checks the labels, order and names of the row menu in both languages, with and without the add
 * entry.
 */
import { setAppLanguage } from '../l10n';
import { ZColors } from '../ui/theme/colors';
import { OptionName } from './option_entries';
import { ProfileByUserHelper } from './profile_by_user_helper';

describe('ProfileByUserHelper.getOptions', () => {
  // The language is shared state, so it is set back to Spanish or the English rows would leak into
  // later tests.
  afterEach(() => setAppLanguage('es'));

  it.each<['es' | 'en', boolean, boolean, string[]]>([
    ['es', false, true, ['Editar', 'Eliminar']],
    ['es', true, true, ['Agregar perfil', 'Editar', 'Eliminar']],
    ['es', true, false, ['Agregar grupo', 'Editar', 'Eliminar']],
    ['en', true, true, ['Add profile', 'Edit', 'Delete']],
    ['en', true, false, ['Add group', 'Edit', 'Delete']],
  ])('%s, canAdd %s, isProfile %s', (language, canAdd, isProfile, labels) => {
    setAppLanguage(language);
    const options = ProfileByUserHelper.getOptions(canAdd, { isProfile });
    expect(options.map((o) => o.label)).toEqual(labels);
    // Names do not depend on the language; without `canAdd` the list starts at edit, which is why
    // the colour is checked only with it.
    expect(options.map((o) => o.name)).toEqual([...(canAdd ? [OptionName.create] : []), OptionName.edit, OptionName.delete]);
    if (canAdd) expect(options[0]?.color).toBe(ZColors.brandGreen);
  });
});
