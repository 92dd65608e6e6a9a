import type { Jornada } from '../../../../domain/models/jornada';

/** The built-in header picture of the sheet, by its asset name. */
export const HEADER_TEMPLATE_ASSET = 'assets/images/header_template.png';

export const SHEET_HEADER_HEIGHT = 72;
export const SHEET_TITLE_GAP = 8;
export const SHEET_TITLE_HEIGHT = 21;
export const SHEET_LIST_PADDING = 8;
/** 30 of logo and boxes with 2.5 above and below. */
export const MATCH_LINE_HEIGHT = 35;
export const NOTES_BAND_HEIGHT = 55;

/** Header, title line and the list's top padding: the sheet without lines. */
export const SHEET_BASE_HEIGHT = SHEET_HEADER_HEIGHT + SHEET_TITLE_GAP + SHEET_TITLE_HEIGHT + SHEET_LIST_PADDING;

/** The lines the shared picture makes room for: one when no match list is held. */
export function sheetLineCount(jornada: Jornada | null): number {
  return jornada?.matches ? jornada.matches.length : 1;
}

/** The height of the shared picture of the sheet, in layout units. */
export function sheetHeight(jornada: Jornada | null, showNotes: boolean): number {
  return SHEET_BASE_HEIGHT + MATCH_LINE_HEIGHT * sheetLineCount(jornada) + (showNotes ? NOTES_BAND_HEIGHT : 0);
}

/** The league that switches the sheet to its NFL form. */
export function isNflJornada(jornada: Jornada | null): boolean {
  return jornada?.league === 'NFL';
}
