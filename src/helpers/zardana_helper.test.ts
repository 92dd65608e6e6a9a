/*
 * Checks which tab a push message's text opens, and that the pool editing menu keeps its order,
 * labels, icons and colours in both languages.
 */
import { setAppLanguage } from '../l10n';
import { ZColors } from '../ui/theme/colors';
import { OptionName } from '../ui/widgets/z_options';
import { ZardanaHelper } from './zardana_helper';

describe('ZardanaHelper.getPageDetails', () => {
  // 'Forecast' gives 0 because case counts, and 'toString' because a Map, unlike a plain object,
  // finds no inherited keys.
  it.each<[string | null | undefined, number]>([
    ['info', 0],
    ['forecast', 1],
    ['table', 2],
    ['admin', 3],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['Forecast', 0],
    ['TABLE', 0],
    ['toString', 0],
  ])('%j opens tab %i', (info, tab) => {
    expect(ZardanaHelper.getPageDetails(info)).toBe(tab);
  });
});

describe('ZardanaHelper.getEditOptions', () => {
  // The language is module state that outlives a test, so Spanish is put back each time.
  afterEach(() => setAppLanguage('es'));

  it.each([
    ['es', ['Crear grupo', 'Administrador', 'Eliminar']],
    ['en', ['Create Group', 'Administrator', 'Delete']],
  ])('in %s: create, administrator, delete', (language, labels) => {
    setAppLanguage(language);
    const options = ZardanaHelper.getEditOptions();
    expect(options.map((o) => [o.name, o.label, o.icon, o.color])).toEqual([
      [OptionName.create, labels[0], 'groups', ZColors.blue],
      [OptionName.assing, labels[1], 'add-moderator', ZColors.yellowAccent],
      [OptionName.delete, labels[2], 'delete', ZColors.red],
    ]);
  });
});
