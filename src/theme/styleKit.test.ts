/* eslint-disable @typescript-eslint/no-require-imports -- each case starts from an empty table */
type Kit = typeof import('./styleKit');

/**
 * The table and the record of name owners live at module level. Without a new copy for each case,
 * a name claimed in one would still be held in the next.
 */
function freshKit(): Kit {
  let kit!: Kit;
  jest.isolateModules(() => {
    kit = require('./styleKit');
  });
  return kit;
}

describe('sheetPart', () => {
  it('adds its looks to the table under their names and gives them back', () => {
    const { sheetPart, flavourTable } = freshKit();
    const part = sheetPart('offers', { offerCard: { padding: 4 }, offerText: { color: '#000000' } });
    expect(part.offerCard).toEqual({ padding: 4 });
    // Identity matters here: the table holds the very object the part returns, not an equal copy.
    expect(flavourTable.offerCard).toBe(part.offerCard);
    expect(flavourTable.offerText).toBe(part.offerText);
  });

  it('refuses a name another part holds, naming both, and leaves the first look in place', () => {
    const { sheetPart, flavourTable } = freshKit();
    const first = sheetPart('rewards', { title: { fontSize: 20 } });
    expect(() => sheetPart('offers', { own: { padding: 1 }, title: { fontSize: 30 } })).toThrow(
      "The style title of offers is already rewards's",
    );
    expect(flavourTable.title).toBe(first.title);
    // `own` stands before the clashing `title`, so its absence shows that all names are checked
    // before any is claimed or merged.
    expect(flavourTable).not.toHaveProperty('own');
    // Nor does the refused part keep a claim on its other names.
    expect(sheetPart('messages', { own: { padding: 2 } }).own).toEqual({ padding: 2 });
  });

  it('takes the same part again, as a module reloaded during development adds it', () => {
    const { sheetPart, flavourTable } = freshKit();
    sheetPart('rewards', { title: { fontSize: 20 } });
    const again = sheetPart('rewards', { title: { fontSize: 22 } });
    // The owner matches, so nothing is thrown and the newer look replaces the older one in the
    // table.
    expect(flavourTable.title).toBe(again.title);
  });
});
