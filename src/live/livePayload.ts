import { unscramblePayload } from '../services/payloadCodec';

/**
 * Nothing to fetch here: the inflater comes with this client's code, which the web loads as a piece
 * of its own at the first connection (src/state/LiveLink.ts).
 */
export function loadLivePayloadDecoder(): Promise<void> {
  return Promise.resolve();
}

/** A live message's text: unshifted, inflated (up to the cap) and decoded. */
export function decodeLivePayload(payload: Uint8Array): string {
  return unscramblePayload(payload, true);
}
