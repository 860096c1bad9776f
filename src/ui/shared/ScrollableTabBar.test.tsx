/*
 * Draws a bar of four tabs and checks how the selected one looks, what a tap reports and whether a
 * new selection scrolls the bar. The test renderer computes no layout, so the helper fires the
 * layout events itself: a bar 200 wide, and tabs 100 wide placed side by side.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../theme';
import { ScrollableTabBar } from './ScrollableTabBar';

const tabs = ['a', 'b', 'c', 'd'].map((key) => ({
  key,
  label: `Tab ${key}`,
  testID: `tab-${key}`,
}));
const layout = (x: number, width: number) => ({
  nativeEvent: { layout: { x, y: 0, width, height: 50 } },
});

function renderBar(selected: number, scrollsToSelected: boolean, onSelect = jest.fn()) {
  const ui = (index: number) => (
    <ScrollableTabBar
      tabs={tabs}
      selected={index}
      onSelect={onSelect}
      height={50}
      background={colors.surfaceContainer}
      tabPadding={14}
      indicatorInset={8}
      scrollsToSelected={scrollsToSelected}
      testID="bar"
    />
  );
  const { rerender } = render(ui(selected));
  fireEvent(screen.getByTestId('bar'), 'layout', layout(0, 200));
  tabs.forEach((t, i) => fireEvent(screen.getByTestId(t.testID), 'layout', layout(i * 100, 100)));
  // Put in place only after the layout events, because a bar that follows its selection already
  // scrolls to the first selected tab once measured, and that call would be counted with the one
  // under test.
  const scrollTo = jest.fn();
  screen.UNSAFE_getByType(ScrollView).instance.scrollTo = scrollTo;
  // Selecting redraws the same mounted bar, so the widths and positions measured above still hold.
  return { scrollTo, select: (index: number) => rerender(ui(index)), onSelect };
}

type Drawn = ReturnType<typeof screen.getByTestId>;
const flat = (style: unknown) => StyleSheet.flatten(style as StyleProp<TextStyle>);
/** The indicator is drawn last in its tab. */
function indicatorColour(tab: Drawn) {
  // Comparing the type with the string keeps host views only. An unselected indicator has no
  // background colour, so the result for it is undefined.
  const views = tab.findAll((n: Drawn) => n.type === 'View' && n.props.style !== undefined);
  return flat(views[views.length - 1]?.props.style).backgroundColor;
}

describe('ScrollableTabBar', () => {
  it('draws the selected tab in the primary colour with its indicator, the others grey', () => {
    renderBar(2, false);
    const drawn = tabs.map((t) => {
      const tab = screen.getByTestId(t.testID);
      return [
        flat(tab.findByType(Text).props.style).color,
        indicatorColour(tab),
        tab.props.accessibilityState?.selected,
      ];
    });
    expect(drawn).toEqual([
      [colors.grey, undefined, false],
      [colors.grey, undefined, false],
      [colors.primary, colors.primary, true],
      [colors.grey, undefined, false],
    ]);
  });

  it('reports the tapped tab by its place', () => {
    const { onSelect } = renderBar(0, false);
    fireEvent.press(screen.getByTestId('tab-c'));
    expect(onSelect).toHaveBeenCalledWith(2);
  });

  it.each([
    [
      'centres a tab selected out of view when it follows the selection',
      true,
      [{ x: 250, animated: true }],
    ],
    ['stays where it is when it does not', false, []],
  ])('%s', (_name, follows, calls) => {
    const { scrollTo, select } = renderBar(0, follows);
    // The last tab runs from 300 to 400, so its centre is 350; less half the bar's 200 that gives
    // an x of 250. A bar that does not follow never measures its tabs and so asks for no scroll.
    select(3);
    expect(scrollTo.mock.calls.map(([c]) => c)).toEqual(calls);
  });
});
