import { connectionKindsOf } from './index';

describe('connectionKindsOf', () => {
  it.each`
    type          | isConnected | kinds
    ${'wifi'}     | ${true}     | ${['wifi']}
    ${'cellular'} | ${true}     | ${['mobile']}
    ${'ethernet'} | ${null}     | ${['ethernet']}
    ${'unknown'}  | ${null}     | ${['other']}
    ${'none'}     | ${false}    | ${['none']}
    ${'wifi'}     | ${false}    | ${['none']}
  `('$type connected=$isConnected → $kinds', ({ type, isConnected, kinds }) => {
    expect(connectionKindsOf({ type, isConnected })).toEqual(kinds);
  });
});
