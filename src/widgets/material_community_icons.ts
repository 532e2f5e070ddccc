// The toolkit icons this app draws, out of the whole Material Community set, whose name table alone is about
// 50 KB of gzipped JavaScript. metro.config.js sends every import of the full set here (the toolkit's too);
// a name missing from this table draws as "?": add it here before using it.
import createIconSet from '@expo/vector-icons/createIconSet';

const glyphMap = {
  'account-outline': 983059,
  'arrow-left': 983117,
  'arrow-right': 983124,
  'chevron-down': 983360,
  'chevron-right': 983362,
  'chevron-up': 983363,
  'content-copy': 983439,
  send: 984202,
};

export default createIconSet(
  glyphMap,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
