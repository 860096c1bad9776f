// What FlashList's compiled code takes from 'react-native' on the web. It asks for the module as a
// whole, which would be every React Native Web export, each building its styles at start-up; the
// bundler hands it this instead, and the named re-exports below pull in only these modules.
export {
  Animated,
  I18nManager,
  PixelRatio,
  Platform,
  RefreshControl,
  ScrollView,
  View,
} from 'react-native';
