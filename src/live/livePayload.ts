import { unscramblePayload } from '../services/payloadCodec';

/** Nothing to fetch here: the inflater is part of the one bundle. */
export function loadLivePayloadDecoder(): Promise<void> {
  return Promise.resolve();
}

/** A live message's text: unshifted, inflated (up to the cap) and decoded. */
export function decodeLivePayload(payload: Uint8Array): string {
  return unscramblePayload(payload, true);
}
