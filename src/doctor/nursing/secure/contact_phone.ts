// Which emergency-contact numbers the alarm may dial and the help text may name: digits, with a leading
// "+" for an international number. A number kept from before may still carry the blanks of a written
// number; anything else (letters, a lone "+") would hand the dialler or the text service a number no
// one answers.

const DIALABLE = /^\+?\d+$/;

/** A number typed on the add page, as it will be saved. */
export function isDialableInput(phone: string): boolean {
  return DIALABLE.test(phone);
}

/** A stored contact's number, blanks between its digits allowed. */
export function isDialableStored(phone: string): boolean {
  return DIALABLE.test(phone.replace(/\s+/g, ''));
}
