import { StyleSheet } from 'react-native';

import { colors, fontFor } from '../../theme';

/** The card and text styles shared by the section pages. */
export const sectionStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingVertical: 4, paddingBottom: 16 },
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.surfaceContainerHigh,
  },
  cardTitle: {
    fontSize: 16,
    fontFamily: fontFor(700),
    fontWeight: '700',
    color: colors.onSurface,
  },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 240 },
});

/** How a screen reader names the two sides. */
export function sidesLabel(name: string, home: string, away: string): string {
  return `${name}: chủ nhà ${home}, đội khách ${away}`;
}
