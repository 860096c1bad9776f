import { ConfigError, type ConfigFault, type JsonKind } from '../config/configRecords';
import type { ConfigKey } from '../config/configKeys';

/** What the failure page says: a sentence for the user and a line to pass on to support. */
export interface StartupFailureText {
  body: string;
  /** The fault in plain words; for a configuration fault it names the key. */
  detail: string;
  /** The technical form (English, no values), for whoever reads the report. */
  code: string | null;
}

/** Each configuration key in the words of someone who never saw the configuration. */
const KEY_NAMES: Record<ConfigKey, string> = {
  apiUrl: 'địa chỉ các dịch vụ',
  features: 'các tính năng',
  apiAuth: 'thông tin xác thực',
  bannerHome: 'banner trang chủ',
  bannerMatchInfo: 'banner trang chi tiết trận đấu',
  bannerMatches: 'banner danh sách trận đấu',
  privacyPolicy: 'địa chỉ chính sách bảo mật',
  termsAndConditions: 'địa chỉ điều khoản sử dụng',
  appStoreId: 'mã ứng dụng trên cửa hàng',
  shareAppText: 'nội dung chia sẻ ứng dụng',
  animAspectRatio: 'tỉ lệ khung hình của hoạt ảnh',
  oddsUrl: 'địa chỉ trang tỷ lệ kèo',
  referer: 'referer của luồng video',
};

const KIND_NAMES: Record<JsonKind, string> = {
  null: 'giá trị rỗng (null)',
  'an array': 'một danh sách',
  'an object': 'một đối tượng',
  'a string': 'một chuỗi ký tự',
  'a number': 'một số',
  'a boolean': 'một giá trị đúng/sai',
};

function keyText(key: string): string {
  const name = (KEY_NAMES as Record<string, string | undefined>)[key];
  return name === undefined ? `mục cấu hình “${key}”` : `mục cấu hình “${key}” (${name})`;
}

function faultSentence(key: string, fault: ConfigFault): string {
  const item = keyText(key);
  const Item = item.charAt(0).toUpperCase() + item.slice(1);
  switch (fault.kind) {
    case 'notJson':
      return `${Item} không phải là JSON hợp lệ.`;
    case 'notUtf8':
      return `${Item} chứa ký tự không hợp lệ (không phải UTF-8).`;
    case 'notObject':
      return `${Item} phải là một đối tượng JSON, nhưng lại là ${KIND_NAMES[fault.got]}.`;
    case 'wrongType':
      return (
        `Trường “${fault.field}” của ${item} phải là ${KIND_NAMES[fault.expected]}, ` +
        `nhưng lại là ${KIND_NAMES[fault.got]}.`
      );
    case 'missingField':
      return `Trường “${fault.field}” của ${item} bị thiếu hoặc để trống.`;
    case 'badAddress':
      return fault.expected === 'httpUrl'
        ? `Trường “${fault.field}” của ${item} phải là một địa chỉ http(s) đầy đủ.`
        : `Trường “${fault.field}” của ${item} phải là một tên máy chủ hoặc địa chỉ IP.`;
  }
}

/** The failure page's texts for the error that stopped start-up. */
export function startupFailureText(error: unknown): StartupFailureText {
  if (error instanceof ConfigError) {
    return {
      body:
        'Cấu hình của ứng dụng có một giá trị sai nên Travio không thể khởi động. ' +
        'Vui lòng gửi nội dung dưới đây cho bộ phận hỗ trợ.',
      detail: faultSentence(error.key, error.fault),
      code: error.message,
    };
  }
  return {
    body: 'Không tải được cấu hình của ứng dụng. Vui lòng kiểm tra lại kết nối của bạn và thử lại.',
    detail: error instanceof Error ? error.message : String(error),
    code: null,
  };
}
