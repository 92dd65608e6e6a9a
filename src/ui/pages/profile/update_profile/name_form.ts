/** The profile editor's names: both must be typed (blanks count as typed; the server judges them). */
export interface NameFields {
  firstName: string;
  lastName: string;
}

export type NameRefusals = Partial<Record<keyof NameFields, string>>;

export function nameRefusals(values: NameFields, texts: Record<keyof NameFields, string>): NameRefusals {
  const refused: NameRefusals = {};
  if (values.firstName === '') refused.firstName = texts.firstName;
  if (values.lastName === '') refused.lastName = texts.lastName;
  return refused;
}
