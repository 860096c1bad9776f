/*
 * Checks the drop-down together with its real menu: where the menu opens, what it marks as
 * current, and how a choice or a dismissal closes it. Each test renders the control, presses it
 * and reads the result from styles and accessibility props. A test that cares about the position
 * must call boxAt between rendering and opening, because the box is measured at the press. The
 * menu is read right after the press without waiting, so its separately loaded code has to be
 * there before the control is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AnchoredDropdown } from './AnchoredDropdown';

/**
 * The component does not export its props type, so it is taken from the function's parameter with
 * the option type fixed to string.
 */
type Props = Parameters<typeof AnchoredDropdown<string>>[0];

/**
 * Simple marker values that tests read back: the radius shows that the menu's own style is kept,
 * the colour shows which option is current.
 */
const styles = StyleSheet.create({
  menu: { borderRadius: 8 },
  option: { height: 40 },
  current: { backgroundColor: '#FFF1DB' },
});

/**
 * The given props are spread last and so override the defaults. The returned mock is the one to
 * check as long as a test passes no onSelect of its own.
 */
function renderDropdown(props: Partial<Props> = {}) {
  const onSelect = jest.fn();
  render(
    <AnchoredDropdown
      options={['Một', 'Hai', 'Ba']}
      selected={1}
      onSelect={onSelect}
      renderOption={(o) => <Text>{o}</Text>}
      optionLabel={(o) => `Chọn ${o}`}
      optionTestID={(o) => `option-${o}`}
      accessibilityLabel="Chọn: Hai"
      boxStyle={{ height: 26 }}
      menuStyle={styles.menu}
      optionStyle={styles.option}
      currentOptionStyle={styles.current}
      scrimColor="rgba(0, 0, 0, 0.12)"
      testID="pick"
      menuTestID="pick-menu"
      {...props}
    >
      <Text>Hai</Text>
    </AnchoredDropdown>,
  );
  return onSelect;
}

/** The box answers a measure in window coordinates, as on a device (Jest's views never do). */
function boxAt(x: number, y: number, width: number, height: number) {
  const box = screen
    .UNSAFE_getAllByType(View)
    .find((v) => v.props.testID === 'pick-box' && v.instance !== null);
  // If no box was found, this assignment throws, so a wrong test ID fails here and not later as a
  // missing position.
  (box?.instance as { measureInWindow: unknown }).measureInWindow = (
    answer: (...at: number[]) => void,
  ) => answer(x, y, width, height);
}

const flat = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id).props.style as StyleProp<ViewStyle>);
const open = () => fireEvent.press(screen.getByTestId('pick'));
const menuShown = () => screen.queryByTestId('pick-menu') !== null;
const expanded = () => screen.getByTestId('pick').props.accessibilityState?.expanded;

describe('AnchoredDropdown', () => {
  // The box starts at 48 and is 26 high, so its lower edge is 74, or 78 with a gap of 4. A box 120
  // wide is raised to the minimum of 160, while one 200 wide keeps its width.
  it.each<[string, Partial<Props>, number, ViewStyle]>([
    [
      'right under the box, widened by longer choices',
      { widensForChoices: true },
      120,
      { top: 74, minWidth: 120 },
    ],
    [
      '4 under the box and at least 160 wide',
      { gap: 4, minWidth: 160 },
      120,
      { top: 78, width: 160 },
    ],
    [
      '4 under the box and as wide as a wider box',
      { gap: 4, minWidth: 160 },
      200,
      { top: 78, width: 200 },
    ],
  ])('opens its menu %s', (_name, props, boxWidth, place) => {
    renderDropdown(props);
    boxAt(12, 48, boxWidth, 26);
    open();
    const { top, left, width, minWidth, opacity, borderRadius } = flat('pick-menu');
    // toEqual treats an undefined field as absent, so each row names only what is set. A leftover
    // opacity of 0 or a width beside minWidth would still fail.
    expect({ top, left, width, minWidth, opacity }).toEqual({ left: 12, ...place });
    expect(borderRadius).toBe(8);
  });

  it('opens at once with its choices, drawn unseen until its place is known', () => {
    renderDropdown();
    expect(menuShown()).toBe(false);
    open();
    expect(expanded()).toBe(true);
    // boxAt is not called here, so no measurement arrives and the menu keeps its unplaced style.
    expect(flat('pick-menu').opacity).toBe(0);
    expect(screen.getAllByRole('menuitem').map((m) => m.props.accessibilityLabel)).toEqual([
      'Chọn Một',
      'Chọn Hai',
      'Chọn Ba',
    ]);
  });

  it('marks the current choice for the eye and for a screen reader', () => {
    renderDropdown();
    open();
    expect(
      ['Một', 'Hai', 'Ba'].map((o) => [
        flat(`option-${o}`).backgroundColor,
        screen.getByTestId(`option-${o}`).props.accessibilityState?.selected,
      ]),
    ).toEqual([
      [undefined, false],
      ['#FFF1DB', true],
      [undefined, false],
    ]);
  });

  // Place 1 is the default selection, so the second run covers choosing what is already chosen.
  it.each([0, 1])(
    'a choice closes the menu and reports its place (%i), the current one too',
    (i) => {
      const onSelect = renderDropdown();
      open();
      fireEvent.press(screen.getAllByRole('menuitem')[i]!);
      expect(onSelect).toHaveBeenCalledWith(i);
      expect(menuShown()).toBe(false);
      expect(expanded()).toBe(false);
    },
  );

  it.each<[string, () => void]>([
    ['a tap beside the menu', () => fireEvent.press(screen.getByTestId('pick-menu-backdrop'))],
    ['the system back', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s closes the menu without a choice', (_name, close) => {
    const onSelect = renderDropdown();
    open();
    close();
    expect(menuShown()).toBe(false);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a named close button when given a label',
      'Đóng',
      { accessible: true, accessibilityRole: 'button', accessibilityLabel: 'Đóng' },
    ],
    [
      'hidden from a screen reader otherwise',
      undefined,
      { accessible: false, accessibilityRole: undefined, accessibilityLabel: undefined },
    ],
  ])('the scrim is %s', (_name, closeLabel, heard) => {
    renderDropdown({ closeLabel });
    open();
    const { accessible, accessibilityRole, accessibilityLabel } =
      screen.getByTestId('pick-menu-backdrop').props;
    // Pressable is accessible unless told otherwise, so the unlabelled case needs an explicit
    // false; a missing prop would not match.
    expect({ accessible, accessibilityRole, accessibilityLabel }).toEqual(heard);
  });
});
