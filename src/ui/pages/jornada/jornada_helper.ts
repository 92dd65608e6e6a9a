import type { ActionSheetItem } from '../../widgets/action_sheet';

type Tr = (es: string, en: string) => string;

/** The two choices of the staff's create sheet: a public matchday (0) or a custom one (1). */
function createSheetOptions(t: Tr): ActionSheetItem[] {
  return [
    { label: t('Jornada Pública', 'Public Matchday'), value: 0 },
    { label: t('Jornada Personalizada', 'Custom Matchday'), value: 1 },
  ];
}

export const JornadaHelper = { createSheetOptions } as const;
