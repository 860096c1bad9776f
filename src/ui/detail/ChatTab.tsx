import { useState } from 'react';

import { AppConfig } from '../../app/AppConfig';
import { LoadingWebPage } from '../../player/LoadingWebPage';
import { NoDataView } from '../shared/NoDataView';
import type { SectionPageProps } from './sectionTabs';

/** The chat page of the configuration, the same for every match; it keeps its drags. */
export function ChatTab(_props: SectionPageProps) {
  const [url] = useState(() => AppConfig.apiUrl.chats);
  // No address configured: nothing to load, and no spinner that would never end.
  if (url === '') return <NoDataView />;
  return <LoadingWebPage url={url} testID="chat-tab" partsID="chat" accessibilityLabel="Chat" />;
}
