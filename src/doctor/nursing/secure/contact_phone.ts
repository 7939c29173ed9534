// Which emergency-contact numbers the alarm may dial and the help text may name. People write a
// number with blanks, hyphens, dots or parentheses between its digits ("010-12345678",
// "+86 139 0000 0011"); the contact keeps it as written, and the dialler and the text service get its
// digits alone (a leading "+" kept). Refused is only what no one can dial: letters or other signs, no
// digits, fewer digits than the shortest number, or more than an international number holds.

const SEPARATORS = /[\s\-.()]/g;
const DIGITS = /^\+?(\d+)$/;
/** The shortest numbers in use are three digits (110, 120). */
const MIN_DIGITS = 3;
/** An international number holds at most 15 digits, country code included. */
const MAX_DIGITS = 15;

/** The number as a dialler takes it: the separators of a written number removed. */
export function dialNumber(phone: string): string {
  return phone.replace(SEPARATORS, '');
}

/** A number typed on the add page or kept with a contact, as written. */
export function isDialable(phone: string): boolean {
  const digits = DIGITS.exec(dialNumber(phone))?.[1];
  return digits !== undefined && digits.length >= MIN_DIGITS && digits.length <= MAX_DIGITS;
}
