/*
 * Checks the Vietnamese failure texts for both kinds of error. Configuration faults go through a
 * table that pairs a `ConfigError` with the exact sentence expected in `detail`, covering each
 * fault kind, with `badAddress` in both its forms. A plain `Error` is checked separately, because
 * it takes the branch that gives connection advice.
 */
import { ConfigError } from '../config/configRecords';
import { startupFailureText } from './startupFailureText';

describe('startupFailureText', () => {
  // The expected sentences are written out in full, so a changed key name, kind name or template
  // fails here. Faults with a field start with "Trường" and use the key's phrase in lower case;
  // the others start with that phrase, capitalised.
  it.each<[string, ConfigError, string]>([
    [
      'a record that is not JSON',
      new ConfigError('apiAuth', { kind: 'notJson' }),
      'Mục cấu hình “apiAuth” (thông tin xác thực) không phải là JSON hợp lệ.',
    ],
    [
      'a text that is not UTF-8',
      new ConfigError('privacyPolicy', { kind: 'notUtf8' }),
      'Mục cấu hình “privacyPolicy” (địa chỉ chính sách bảo mật) chứa ký tự không hợp lệ (không phải UTF-8).',
    ],
    [
      'a record that is not an object',
      new ConfigError('apiUrl', { kind: 'notObject', got: 'null' }),
      'Mục cấu hình “apiUrl” (địa chỉ các dịch vụ) phải là một đối tượng JSON, nhưng lại là giá trị rỗng (null).',
    ],
    [
      "a cosmetic field's wrong type",
      new ConfigError('bannerHome', {
        kind: 'wrongType',
        field: 'height',
        expected: 'a number',
        got: 'a string',
      }),
      'Trường “height” của mục cấu hình “bannerHome” (banner trang chủ) phải là một số, nhưng lại là một chuỗi ký tự.',
    ],
    [
      'a missing sports address',
      new ConfigError('apiUrl', { kind: 'missingField', field: 'sports' }),
      'Trường “sports” của mục cấu hình “apiUrl” (địa chỉ các dịch vụ) bị thiếu hoặc để trống.',
    ],
    [
      'a sports address that is not http(s)',
      new ConfigError('apiUrl', { kind: 'badAddress', field: 'sports', expected: 'httpUrl' }),
      'Trường “sports” của mục cấu hình “apiUrl” (địa chỉ các dịch vụ) phải là một địa chỉ http(s) đầy đủ.',
    ],
    [
      'a broker host that is not a host name',
      new ConfigError('apiUrl', { kind: 'badAddress', field: 'websocket', expected: 'host' }),
      'Trường “websocket” của mục cấu hình “apiUrl” (địa chỉ các dịch vụ) phải là một tên máy chủ hoặc địa chỉ IP.',
    ],
  ])('names the key of %s in plain words', (_what, error, detail) => {
    const text = startupFailureText(error);
    expect(text.detail).toBe(detail);
    // Only the opening is matched; it tells this body from the connection advice.
    expect(text.body).toMatch(/^Cấu hình của ứng dụng có một giá trị sai/);
    // For the `height` row this is "bannerHome.height: expected a number, got a string".
    expect(text.code).toBe(error.message);
  });

  it('keeps the connection advice for a failed fetch', () => {
    const text = startupFailureText(new Error('remote configuration fetch failed: timed out'));
    expect(text.body).toMatch(/kiểm tra lại kết nối/);
    expect(text.detail).toBe('remote configuration fetch failed: timed out');
    // The message already stands in `detail`, so there is no separate technical form.
    expect(text.code).toBeNull();
  });
});
