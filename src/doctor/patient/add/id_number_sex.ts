// What an identity number tells of its holder; kept apart so that the form's start-up state stays small.

/** Sex and birthday of an adult's 18-character number; null when the number gives none. */
export function sexAndBirthday(idCard: string): { sex: string; birthday: string } | null {
  const n = idCard.trim();
  if (n.length !== 18) return null;
  const digit = n.charAt(16);
  if (!/^[0-9]$/.test(digit)) return null;
  return {
    sex: Number(digit) % 2 === 1 ? '男' : '女',
    birthday: `${n.slice(6, 10)}-${n.slice(10, 12)}-${n.slice(12, 14)}`,
  };
}
