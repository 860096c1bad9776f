import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { loadAnchoredMenu, loadedAnchoredMenu, type MenuComponent } from './anchoredMenuCode';
import { Touchable } from './Touchable';

interface Props<T> {
  /** The choices, in menu order. */
  options: readonly T[];
  /** The place of the current choice: two choices may look alike. */
  selected: number;
  /** The menu closes first; the current choice is reported too. */
  onSelect: (index: number) => void;
  /** The drawn control (value and arrow) inside the box. */
  children: ReactNode;
  renderOption: (option: T) => ReactNode;
  optionLabel: (option: T) => string;
  optionTestID?: (option: T) => string;
  accessibilityLabel: string;
  /** The touch area around the box. */
  style?: StyleProp<ViewStyle>;
  /** The drawn box; the menu opens under it. */
  boxStyle: StyleProp<ViewStyle>;
  /** The menu's look; it scrolls beyond a `maxHeight` given here. */
  menuStyle: StyleProp<ViewStyle>;
  optionStyle: StyleProp<ViewStyle>;
  currentOptionStyle?: StyleProp<ViewStyle>;
  scrimColor: string;
  /** Space between the box's lower edge and the menu. */
  gap?: number;
  /** The menu is as wide as the box, and at least this wide. */
  minWidth?: number;
  /** Longer choices widen the menu; otherwise they are cut at its width. */
  widensForChoices?: boolean;
  /** When given, a screen reader hears the scrim as a button of this name that closes the menu. */
  closeLabel?: string;
  fadeIn?: boolean;
  /** The control's; the box adds "-box". */
  testID: string;
  /** The menu's; the scrim adds "-backdrop". */
  menuTestID: string;
}

interface Place {
  top: number;
  left: number;
  width: number;
}

/** A drop-down whose menu of choices opens over the page, right under its box. */
export function AnchoredDropdown<T>({
  options,
  selected,
  onSelect,
  children,
  renderOption,
  optionLabel,
  optionTestID,
  accessibilityLabel,
  style,
  boxStyle,
  menuStyle,
  optionStyle,
  currentOptionStyle,
  scrimColor,
  gap = 0,
  minWidth = 0,
  widensForChoices = false,
  closeLabel,
  fadeIn = false,
  testID,
  menuTestID,
}: Props<T>) {
  const box = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [place, setPlace] = useState<Place | null>(null);
  const [Menu, setMenu] = useState<MenuComponent | null>(loadedAnchoredMenu);
  // A tap before the menu's code has arrived opens it once it is there; if it cannot be fetched,
  // the box closes again and the next tap asks anew.
  useEffect(() => {
    if (!open || Menu !== null) return;
    let live = true;
    loadAnchoredMenu().then(
      (code) => live && setMenu(() => code),
      () => live && setOpen(false),
    );
    return () => {
      live = false;
    };
  }, [open, Menu]);
  // Measured anew at each opening; the menu is drawn once its place is known.
  const show = () => {
    setPlace(null);
    setOpen(true);
    box.current?.measureInWindow((x, y, width, height) =>
      setPlace({ top: y + height + gap, left: x, width: Math.max(width, minWidth) }),
    );
  };
  const close = () => setOpen(false);
  const placed: ViewStyle | undefined =
    place === null
      ? undefined
      : widensForChoices
        ? { top: place.top, left: place.left, minWidth: place.width }
        : { top: place.top, left: place.left, width: place.width };

  return (
    <>
      <Touchable
        style={style}
        onPress={show}
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel}
        // The aria form: the web's DOM carries it too.
        aria-expanded={open}
        testID={testID}
      >
        <View ref={box} style={boxStyle} testID={`${testID}-box`}>
          {children}
        </View>
      </Touchable>
      {Menu !== null && (
        <Menu
          open={open}
          placed={placed}
          close={close}
          options={options}
          selected={selected}
          onSelect={onSelect}
          renderOption={renderOption}
          optionLabel={optionLabel}
          optionTestID={optionTestID}
          menuStyle={menuStyle}
          optionStyle={optionStyle}
          currentOptionStyle={currentOptionStyle}
          scrimColor={scrimColor}
          closeLabel={closeLabel}
          fadeIn={fadeIn}
          menuTestID={menuTestID}
        />
      )}
    </>
  );
}
