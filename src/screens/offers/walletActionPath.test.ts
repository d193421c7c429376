import { readAnswer, walletActionsAnswer } from '@/core/schemas';

import { walletActionPath } from './walletActionPath';

/** An action's type as the service might send it, read as the store would keep it. */
const sentType = (type_id: unknown) => readAnswer(walletActionsAnswer, [{ type_id }])?.[0]?.type_id;

describe('walletActionPath', () => {
  it.each<[unknown, string]>([
    [8, '/app/profile?actionQuery=birthday'],
    [9, '/app/profile?actionQuery=interests'],
    [10, '/app/profile?actionQuery=email'],
    [3, '/app/profile'],
    ['8', '/app/profile'],
    [undefined, '/app/profile'],
  ])('type %p leads to %s', (typeId, path) => {
    expect(walletActionPath(sentType(typeId))).toBe(path);
  });
});
