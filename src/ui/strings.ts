/** Texts that more than one view shows, written once. */
export const strings = {
  noData: 'Không có dữ liệu',
  retry: 'Thử lại',
  back: 'Quay lại',
  showControls: 'Hiện điều khiển',
  hideControls: 'Ẩn điều khiển',
  fullscreen: 'Toàn màn hình',
  exitFullscreen: 'Thoát toàn màn hình',
  liveVideo: 'Video trực tiếp',
  liveScore: 'Tỉ số trực tiếp',
  matchAnimation: 'Hoạt hình trận đấu',
  about: 'Về Travio',
} as const;
