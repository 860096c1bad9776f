/*
 * Checks that a change of the selected index alone scrolls the tab bar, with no press involved.
 * The test feeds in the layout sizes, swaps the scroll method for a mock and compares the
 * requested offsets.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { SectionTabBar } from './SectionTabBar';
import type { SectionKey } from '../sectionTabs';

const keys: SectionKey[] = ['overview', 'chat', 'stats', 'lineup', 'odds', 'standings'];
const layout = (x: number, width: number) => ({
  nativeEvent: { layout: { x, y: 0, width, height: 43 } },
});

describe('SectionTabBar', () => {
  it('brings the selected tab into view when the pages move to one out of sight', () => {
    const ui = (index: number) => (
      <SectionTabBar keys={keys} index={index} onSelect={() => undefined} />
    );
    const { rerender } = render(ui(0));
    // No real layout happens in the test renderer, so the bar and each tab get their sizes by hand
    // before the index changes.
    fireEvent(screen.getByTestId('section-tabs'), 'layout', layout(0, 360));
    keys.forEach((k, i) =>
      fireEvent(screen.getByTestId(`section-tab-${k}`), 'layout', layout(i * 110, 110)),
    );
    const scrollTo = jest.fn();
    screen.UNSAFE_getByType(ScrollView).instance.scrollTo = scrollTo;
    rerender(ui(5));
    // The last tab (550..660) centred in a 360-wide bar.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 425, animated: true });
    rerender(ui(0));
    // Centring the first tab would give 55 - 180 = -125, which is held at 0.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
  });
});
