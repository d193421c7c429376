import { walletActionPath } from './walletActionPath';

describe('walletActionPath', () => {
  it.each<[unknown, string]>([
    [8, '/app/profile?actionQuery=birthday'],
    [9, '/app/profile?actionQuery=interests'],
    [10, '/app/profile?actionQuery=email'],
    [3, '/app/profile'],
    ['8', '/app/profile'],
    [undefined, '/app/profile'],
  ])('type %p leads to %s', (typeId, path) => {
    expect(walletActionPath(typeId)).toBe(path);
  });
});
