/** Routes of the app's stack; parameters stay serialisable so the web address can carry them. */
export type RootStackParamList = {
  Home: undefined;
  MatchDetail: { uuid: string };
  FullscreenStream: undefined;
  FullscreenAnimation: { url: string; sportId: number };
  Competition: { uuid: string; name: string; logo: string };
  NewsDetail: { id: number };
  About: undefined;
  FullscreenHighlight: undefined;
};
