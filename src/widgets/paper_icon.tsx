import { Icon } from './icon';
import type { MaterialCommunityIconName } from './material_community_icons';

type Props = {
  name: string;
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
};

/** The toolkit's icon setting: its icons drawn as the app's own. */
export function PaperIcon({ name, color, size, direction, testID }: Props) {
  return <Icon name={name as MaterialCommunityIconName} color={color} size={size} direction={direction} testID={testID} />;
}
