/** The forms' one rule: an empty field says "* Required"; anything else passes, blanks included. */
export function fieldValidator(value: string): string | null {
  return value === '' ? '* Required' : null;
}
