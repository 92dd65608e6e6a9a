/** The password change form's rules: every field is required, and the new password is typed twice alike. */
export interface PasswordFields {
  current: string;
  newPassword: string;
  verify: string;
}

export type PasswordRefusals = Partial<Record<keyof PasswordFields, string>>;

export interface PasswordTexts {
  required: string;
  mismatch: string;
}

export function passwordRefusals(values: PasswordFields, texts: PasswordTexts): PasswordRefusals {
  const refused: PasswordRefusals = {};
  const check = (field: keyof PasswordFields, other?: keyof PasswordFields) => {
    if (values[field] === '') refused[field] = texts.required;
    else if (other !== undefined && values[field] !== values[other]) refused[field] = texts.mismatch;
  };
  check('current');
  check('newPassword', 'verify');
  check('verify', 'newPassword');
  return refused;
}
