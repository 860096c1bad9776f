/*
 * Checks the mapping from app status to life-cycle states, including that 'unknown' yields an
 * empty list.
 */
import { lifecycleStatesFor } from './index';

it.each`
  status          | states
  ${'active'}     | ${['resumed']}
  ${'inactive'}   | ${['inactive']}
  ${'background'} | ${['inactive', 'hidden', 'paused']}
  ${'unknown'}    | ${[]}
`('app state $status → $states', ({ status, states }) => {
  expect(lifecycleStatesFor(status)).toEqual(states);
});
