/** @jest-environment node */
import { remainingLength } from '../testing/mqttBytes';
import { MqttPacketGate } from './MqttPacketGate';

/**
 * Two different limits let the cases show which one the gate applies: 101 bytes is too long for
 * the first CONNECT but fine for a later packet.
 */
const LIMITS = { maxConnectBytes: 100, maxPacketBytes: 1000 };

/** A fixed header: type byte, then the remaining length in 7-bit groups. */
function header(typeByte: number, length: number): number[] {
  // Lengths from 128 up take more than one byte, low group first: 1000 is written as 0xe8 0x07.
  return [typeByte, ...remainingLength(length)];
}
/**
 * The body is all zeros, so these packets are valid only in their header and length.
 */
const packet = (typeByte: number, length: number) => [
  ...header(typeByte, length),
  ...Array<number>(length).fill(0),
];
/**
 * At 40 bytes it stays under the CONNECT limit and brings the gate past the first-packet rule for
 * the cases that follow it.
 */
const CONNECT = packet(0x10, 40);

describe('MqttPacketGate', () => {
  // Each row gives the bytes and the expected fault, or null for none. Rows that use header()
  // alone send no body, so the fault must come from the declared length.
  it.each<[string, number[], string | null]>([
    [
      'a CONNECT, a PUBLISH at the limit and a PINGREQ',
      [...CONNECT, ...packet(0x30, 1000), 0xc0, 0],
      null,
    ],
    ['a PUBLISH before any CONNECT', packet(0x30, 10), 'the first packet is not a CONNECT'],
    ['a CONNECT with flag bits set', packet(0x11, 10), 'the first packet is not a CONNECT'],
    [
      'text instead of MQTT',
      [...Buffer.from('GET / HTTP/1.1\r\n')],
      'the first packet is not a CONNECT',
    ],
    ['a CONNECT over its limit', header(0x10, 101), 'a CONNECT of 101 bytes (limit 100)'],
    [
      'a CONNECT declaring 100 MB',
      header(0x10, 100_000_000),
      'a CONNECT of 100000000 bytes (limit 100)',
    ],
    ['a length of five groups', [0x10, 0xff, 0xff, 0xff, 0xff, 0x7f], 'a malformed packet length'],
    [
      'a PUBLISH one byte over the limit',
      [...CONNECT, ...header(0x30, 1001)],
      'a packet of 1001 bytes (limit 1000)',
    ],
    [
      'a second CONNECT over the packet limit',
      [...CONNECT, ...header(0x10, 5000)],
      'a packet of 5000 bytes (limit 1000)',
    ],
  ])('%s', (_what, bytes, fault) => {
    // Whole, and cut into single bytes: the gate must follow headers across chunks.
    expect(new MqttPacketGate(LIMITS).check(Uint8Array.from(bytes))).toBe(fault);
    // A gate remembers where it is in the stream, so the second pass needs a new one.
    const gate = new MqttPacketGate(LIMITS);
    let found: string | null = null;
    // The right side of ??= runs only while found is null, so no more bytes are fed after the
    // first fault.
    for (const b of bytes) found ??= gate.check(Uint8Array.of(b));
    expect(found).toBe(fault);
  });

  it('refuses an oversized packet from its header, before the body arrives', () => {
    const gate = new MqttPacketGate(LIMITS);
    expect(gate.check(Uint8Array.from(CONNECT))).toBeNull();
    expect(gate.check(Uint8Array.from(header(0x30, 300_000)))).toMatch(/300000 bytes/);
  });
});
