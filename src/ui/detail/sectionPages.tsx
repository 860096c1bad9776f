import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChatTab } from './ChatTab';
import type { SectionKey, SectionPageProps } from './sectionTabs';

/** Until its content lands, a section is a plain page of the background colour. */
function EmptySection() {
  return <View style={styles.fill} />;
}

/** Which page each section key shows; `match` is the list match the screen was opened with. */
export const SECTION_PAGES: Record<SectionKey, ComponentType<SectionPageProps>> = {
  overview: EmptySection,
  chat: ChatTab,
  stats: EmptySection,
  lineup: EmptySection,
  odds: EmptySection,
  standings: EmptySection,
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
