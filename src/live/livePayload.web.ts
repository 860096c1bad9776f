type Codec = typeof import('../services/payloadCodec');

// The inflater (fflate, which brings its compressor along) is split off the start-up bundle like
// mqtt.js, and fetched with it: no message can arrive before the link is up.
let codec: Codec | null = null;

export async function loadLivePayloadDecoder(): Promise<void> {
  codec ??= await import('../services/payloadCodec');
}

/** A live message's text: unshifted, inflated (up to the cap) and decoded. */
export function decodeLivePayload(payload: Uint8Array): string {
  if (codec === null) throw new Error('the live message decoder is not loaded yet');
  return codec.unscramblePayload(payload, true);
}

/** The compiler holds this half to the native one: same names, fitting types. */
export type CheckedAgainstNative = WebHalf<
  typeof import('./livePayload.web'),
  typeof import('./livePayload')
>;
