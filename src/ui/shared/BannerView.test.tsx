/*
 * Checks when an advertising banner is drawn, how high it may become and what a tap does.
 * Analytics and linking are mocked, while the code between the tap and those two modules runs for
 * real. Sizes are read from the banner's style, and a loaded picture is imitated by firing its
 * load event with chosen dimensions.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Banner } from '../../config/configRecords';
import { logEvent } from '../../platform/analytics';
import { linking } from '../../platform/linking';
import { BannerView } from './BannerView';

jest.mock('../../platform/analytics', () => ({ logEvent: jest.fn(() => Promise.resolve()) }));
jest.mock('../../platform/linking', () => ({
  linking: { openExternal: jest.fn(() => Promise.resolve(true)) },
}));

const img = 'https://ads.example/banner.png';

describe('BannerView', () => {
  // Clears the recorded calls but keeps the implementations, so both mocks go on returning
  // resolved promises.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['"off"', new Banner({ onOff: 'off', img }), false],
    ['"Off" (only the exact text hides)', new Banner({ onOff: 'Off', img }), true],
    ['"on"', new Banner({ onOff: 'on', img }), true],
    ['an empty switch text', new Banner({ onOff: '', img }), true],
    ['no picture', new Banner({ onOff: 'on', img: '' }), false],
    ['the defaults', new Banner(), false],
  ])('with %s shows: %s', (_what, banner, shown) => {
    render(<BannerView banner={banner} />);
    expect(screen.queryByTestId('banner') !== null).toBe(shown);
    // The badge is checked beside the box because a hidden banner must leave nothing behind, not
    // even its label.
    expect(screen.queryByText('AD') !== null).toBe(shown);
  });

  it('takes the configured height, or the picture proportions at full width without one', () => {
    const { rerender } = render(
      <BannerView banner={new Banner({ onOff: 'on', img, height: 90 })} />,
    );
    expect(screen.getByTestId('banner')).toHaveStyle({ height: 90, width: '100%' });

    rerender(<BannerView banner={new Banner({ onOff: 'on', img, height: null })} />);
    // The picture has no test ID, so it is found by its contentFit; a second element with the same
    // value would make this query throw.
    const picture = screen.UNSAFE_getByProps({ contentFit: 'fill' });
    fireEvent(picture, 'load', { width: 640, height: 160 });
    // 640 / 160 gives 4. Before the load event there is no ratio and the box has only a minimum
    // height.
    expect(screen.getByTestId('banner')).toHaveStyle({ aspectRatio: 4 });
  });

  // Rounded down just as the component does it, so the limits match to the pixel for whatever
  // window Jest reports.
  const third = Math.floor(Dimensions.get('window').height / 3);

  // Too large a height is cut to the limit, but a negative one or NaN becomes 0 and does not fall
  // back to the picture's proportions.
  it.each([
    ['100000', 100000, third],
    ['a third of the window', third, third],
    ['60', 60, 60],
    ['-5', -5, 0],
    ['NaN', Number.NaN, 0],
  ])('a configured height of %s is drawn at most a third of the window high', (_h, h, drawn) => {
    render(<BannerView banner={new Banner({ onOff: 'on', img, height: h })} />);
    expect(screen.getByTestId('banner')).toHaveStyle({ height: drawn });
  });

  it('a picture without a configured height is bounded the same way', () => {
    render(<BannerView banner={new Banner({ onOff: 'on', img, height: null })} />);
    // A ratio of 10 / 9000 at full width would make the box 900 times as high as it is wide;
    // maxHeight stops that.
    fireEvent(screen.UNSAFE_getByProps({ contentFit: 'fill' }), 'load', {
      width: 10,
      height: 9000,
    });
    expect(screen.getByTestId('banner')).toHaveStyle({ maxHeight: third });
  });

  it('reports one "ads_clicked" per tap and opens the link outside the app', () => {
    render(
      <BannerView banner={new Banner({ onOff: 'on', img, link: 'https://shop.example/x' })} />,
    );
    fireEvent.press(screen.getByTestId('banner'));
    fireEvent.press(screen.getByTestId('banner'));
    expect(logEvent).toHaveBeenCalledTimes(2);
    expect(logEvent).toHaveBeenCalledWith('ads_clicked');
    expect(linking.openExternal).toHaveBeenCalledWith('https://shop.example/x');
  });

  it('opens the link even when the report fails', () => {
    // Only the next report is rejected. The link is expected right after the press, with nothing
    // awaited, so opening it must not wait for the report to settle.
    jest.mocked(logEvent).mockRejectedValueOnce(new Error('offline'));
    render(
      <BannerView banner={new Banner({ onOff: 'on', img, link: 'https://shop.example/y' })} />,
    );
    fireEvent.press(screen.getByTestId('banner'));
    expect(linking.openExternal).toHaveBeenCalledWith('https://shop.example/y');
  });
});
