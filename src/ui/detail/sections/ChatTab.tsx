import { useState } from 'react';

import { AppConfig } from '../../../config/AppConfig';
import { LoadingWebPage } from '../../player/LoadingWebPage';
import type { SectionPageProps } from '../sectionTabs';

/** The chat page of the configuration, the same for every match; it keeps its drags. */
export function ChatTab(_props: SectionPageProps) {
  const [url] = useState(() => AppConfig.apiUrl.chats);
  return <LoadingWebPage url={url} testID="chat-tab" partsID="chat" accessibilityLabel="Chat" />;
}
