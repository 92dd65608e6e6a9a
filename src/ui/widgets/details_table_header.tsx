/**
 * The coloured bar over a results table (search, print, simulator, title,
 * reload), and the dialog that chooses the printable format. The print icon
 * opens that dialog itself and hands the chosen format to its callback.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTr } from '../../l10n';
import { FONT_FAMILY_BOLD, ZColors, useZTheme } from '../theme';
import { showZDialog } from './kit_host';
import { ZAlerteDialog } from './z_alerte_dialog';
import { ZIcon } from './z_icon';
import { Zpdf } from '../../helpers/printable_table';

export interface DetailsTableHeaderProps {
  /**
   * Receives the full text of the field on each change. The bar keeps no copy of it and waits for
   * no submit key.
   */
  onSearch: (text: string) => void;
  /**
   * Decides on the print icon alone. The group around the icons is rendered when this or
   * `simulatorShown` is true; with both false it is left out, so no empty box takes part in the
   * row's spacing.
   */
  printShown: boolean;
  /** Receives the printable format chosen in the dialog that the print icon opens. */
  onPrint: (pdf: Zpdf) => void;
  title: string;
  reloadShown: boolean;
  /**
   * Independent of `reloadShown`: the flag alone decides whether the icon is there, and this is
   * what its press calls.
   */
  onReload?: () => void;
  simulatorShown: boolean;
  onSimulator?: () => void;
}

export function DetailsTableHeader({ onSearch, printShown, onPrint, title, reloadShown, onReload, simulatorShown, onSimulator }: DetailsTableHeaderProps) {
  const t = useTr();
  return (
    <View testID="details-table-header" style={styles.bar}>
      <View style={styles.search}>
        <ZIcon icon="search" size={18} color={ZColors.brandGreen} />
        <TextInput
          testID="table-search"
          accessibilityLabel={t('Buscar', 'Search')}
          style={styles.searchInput}
          onChangeText={onSearch}
          numberOfLines={1}
          underlineColorAndroid="transparent"
        />
      </View>
      {(printShown || simulatorShown) && (
        <View style={styles.icons}>
          {printShown && (
            <Pressable testID="table-print" accessibilityRole="button" accessibilityLabel="print" onPress={() => selectPDF(onPrint)} hitSlop={6}>
              <ZIcon icon="print" size={22} color={ZColors.white} />
            </Pressable>
          )}
          {simulatorShown && (
            <Pressable testID="table-simulator" accessibilityRole="button" accessibilityLabel="simulator" onPress={onSimulator} hitSlop={6}>
              <ZIcon icon="scoreboard" size={22} color={ZColors.white} />
            </Pressable>
          )}
        </View>
      )}
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {reloadShown && (
        <Pressable testID="table-reload" accessibilityRole="button" accessibilityLabel="reload" onPress={onReload} hitSlop={6}>
          <ZIcon icon="replay" size={22} color={ZColors.white} />
        </Pressable>
      )}
    </View>
  );
}

/** Opens the choice of the printable format; a tap outside does not close it. */
export function selectPDF(onPrint: (pdf: Zpdf) => void): void {
  // The callback is captured when the dialog opens, so a later render of the bar with another
  // `onPrint` does not reach a dialog already on screen. Without `dismissOnBack`, a back action
  // leaves the dialog open as well, which makes its own buttons the way out.
  showZDialog(() => <ChoosePDF onPrint={onPrint} />, { dismissable: false });
}

/** The choice of the printable format; accept hands the chosen one to `onPrint` once the dialog closed. */
export function ChoosePDF({ onPrint }: { onPrint: (pdf: Zpdf) => void }) {
  const t = useTr();
  const theme = useZTheme();
  // `Zpdf.none` means that nothing is chosen yet and keeps the accept button disabled, so
  // accepting hands over a real format. The choice lives in this component, so a newly mounted
  // dialog starts without one.
  const [chosen, setChosen] = useState<Zpdf>(Zpdf.none);
  // Called as a plain function and not used as a component: a component type created inside the
  // render would be new each time, and React would remount both pictures on every choice. A press
  // replaces the choice, and pressing the chosen picture again keeps it, so there is no way back
  // to `Zpdf.none`.
  const icon = (pdf: Zpdf) => {
    const on = chosen === pdf;
    return (
      <Pressable testID={`pdf-${pdf}`} accessibilityRole="button" accessibilityState={{ selected: on }} onPress={() => setChosen(pdf)}>
        <ZIcon
          icon={pdf === Zpdf.simple ? { community: 'file-document-outline' } : { community: 'file-pdf-box' }}
          size={on ? 100 : 85}
          color={on ? ZColors.brandGreen : theme.z.titleLargeColor}
        />
      </Pressable>
    );
  };
  // Only text, without a press handler: a format is chosen by its picture in the row above. It
  // compares with the same `chosen` state, so picture and label turn green together.
  const label = (pdf: Zpdf, text: string) => {
    const on = chosen === pdf;
    return <Text style={[styles.pdfLabel, on ? styles.pdfLabelOn : { color: theme.z.titleLargeColor }]}>{text}</Text>;
  };
  // The accept action runs after the dialog has closed, yet it still has the right format, because
  // the closure holds the `chosen` of the render whose button was pressed. For example, pressing
  // the simple picture renders again with `chosen` as `Zpdf.simple`, which enables accept and
  // makes it call `onPrint(Zpdf.simple)`.
  return (
    <ZAlerteDialog
      title={<Text style={[styles.pdfTitle, { color: theme.z.titleLargeColor }]}>{t('Selecciona el formato\nPDF a descargar:', 'Select the format\nPDF to download:')}</Text>}
      content={
        <View>
          <View style={styles.pdfRow}>
            {icon(Zpdf.simple)}
            <View style={styles.gap20} />
            {icon(Zpdf.pretty)}
          </View>
          <View style={styles.pdfRow}>
            {label(Zpdf.simple, t('Simple\n(Reducido)', 'Simple\n(Reduced)'))}
            <View style={styles.gap30} />
            {label(Zpdf.pretty, t('Normal\n(Con Formato)', 'Normal\n(With Format)'))}
          </View>
        </View>
      }
      acceptLabel={t('Descargar', 'Download').toUpperCase()}
      acceptEnabled={chosen !== Zpdf.none}
      onAccept={() => onPrint(chosen)}
    />
  );
}

/**
 * The search box has a fixed width and the title takes what is left, cut to one line. On a bar 390
 * wide, the padding of 6 on each side and the search box of 170 leave 208 for the icons and the
 * title together.
 */
const styles = StyleSheet.create({
  bar: {
    height: 40,
    backgroundColor: ZColors.brandGreen,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 6,
  },
  search: { width: 170, height: 25, backgroundColor: ZColors.white, borderRadius: 5, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  // The browser's focus ring is drawn inside the field, clear of the icons beside it.
  searchInput: { flex: 1, color: ZColors.black, fontSize: 13, paddingVertical: 0, marginLeft: 4, height: 25, minWidth: 0, outlineOffset: -2 },
  icons: { flexDirection: 'row', gap: 8 },
  title: { flex: 1, color: ZColors.white, textAlign: 'center', fontSize: 15 },
  pdfTitle: { textAlign: 'center', fontSize: 18, paddingTop: 20, paddingHorizontal: 24 },
  pdfRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  gap20: { width: 20 },
  gap30: { width: 30 },
  pdfLabel: { fontSize: 17, textAlign: 'center' },
  pdfLabelOn: { color: ZColors.brandGreen, fontFamily: FONT_FAMILY_BOLD },
});
