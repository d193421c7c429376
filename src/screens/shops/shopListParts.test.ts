/*
 * Checks the shop list's layout as a pure function of the two group sizes, the brand's switches
 * and the reviewer flag. One test pins the brand's title texts as literals; the table then builds
 * its expected parts from that same record, so a changed text fails in the first test and not in
 * every row.
 */
import { brandRecordFor, type BrandRecord } from '@/theme/brandProfile';

import { shopListParts, type ShopListPart } from './shopListParts';

const ondrell = brandRecordFor('ondrell');
/**
 * The switches are text, compared with 'true'; each variant changes one of them and keeps the rest
 * of the record.
 */
const noJoinable: BrandRecord = { ...ondrell, NonRegistorNotRequired: 'true' };
const ownTitle: BrandRecord = { ...ondrell, nonRequiredNoNRegisterText: 'true' };

const title = (text: string): ShopListPart => ({ kind: 'title', text });
const JOINED: ShopListPart = { kind: 'joined' };
const JOINABLE: ShopListPart = { kind: 'joinable' };
const VERSION: ShopListPart = { kind: 'version' };
const enrolled = title(ondrell.registorTitle);

describe('shopListParts', () => {
  it('has the texts of this build', () => {
    expect(ondrell.registorTitle).toBe(
      'You are enrolled in to the following Ondrell programs.Select the retail shop you wish to see',
    );
    expect(ondrell.nonRegistorTitle).toBe('Click below to register for our other state programs');
    expect(ondrell.Only_NonRegistorTitle).toBe(
      'Click below to register for one of the following state programs',
    );
  });

  // Columns: case name, joined count, joinable count, brand, reviewer, expected parts from top to
  // bottom. An empty result means no version line either.
  it.each<[string, number, number, BrandRecord, boolean, ShopListPart[]]>([
    ['joined only', 2, 0, ondrell, false, [enrolled, JOINED, VERSION]],
    [
      'both groups',
      2,
      1,
      ondrell,
      false,
      [enrolled, JOINED, title(ondrell.nonRegistorTitle), JOINABLE, VERSION],
    ],
    ['both groups, reviewer', 2, 1, ondrell, true, [enrolled, JOINED, VERSION]],
    ['both groups, joinable shops switched off', 1, 1, noJoinable, false, [enrolled, JOINED, VERSION]],
    ['joinable only', 0, 2, ondrell, false, [title(ondrell.Only_NonRegistorTitle), JOINABLE, VERSION]],
    ['joinable only, brand keeps its own title', 0, 2, ownTitle, false, [enrolled, JOINABLE, VERSION]],
    ['joinable only, reviewer', 0, 2, ondrell, true, []],
    ['joinable only, joinable shops switched off', 0, 2, noJoinable, false, []],
    ['nothing', 0, 0, ondrell, false, []],
  ])('%s', (_case, joined, joinable, brand, reviewer, expected) => {
    // Compares the whole array, so order counts and an extra part fails too.
    expect(shopListParts({ joined, joinable }, brand, reviewer)).toEqual(expected);
  });
});
