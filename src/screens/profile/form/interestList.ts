export type Interest = { name?: string; checked?: boolean };

/**
 * The interest names to save after a tap on `tapped`: the selected ones in list order, with the
 * tapped one flipped. `selected` is what the member has asked for so far, which may be ahead of
 * the list's flags while a save is under way.
 */
export function interestsAfterTap(
  interests: readonly Interest[],
  selected: ReadonlySet<string>,
  tapped: number,
): string[] {
  const names: string[] = [];
  interests.forEach((interest, index) => {
    const name = interest.name;
    if (name === undefined || name === '') return;
    const on = selected.has(name);
    if (index === tapped ? !on : on) names.push(name);
  });
  return names;
}

export const selectedNames = (interests: readonly Interest[]): Set<string> =>
  new Set(interests.filter((i) => i.checked === true && i.name).map((i) => i.name as string));
