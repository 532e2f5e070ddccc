/*
 * Draws a themed circle sized from the window's width and, when the user has a picture, an SVG
 * clipped to a smaller circle centred in it.
 */
import { View, useWindowDimensions } from 'react-native';

import { SvgAsset, type SvgAssetName } from '../../../../themes/svg_asset';
import type { ChatUser } from '../models/chat_user';
import { AppColors } from '../../../../themes/app_colors';
import { useAppTheme } from '../../../../themes/app_theme';

/** The round avatar of a message's author: a primary-coloured circle with the user's picture. */
export function AvatarContainer({ user }: { user: ChatUser }) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  // Taken from the window, not the list's maxWidth: a window 400 wide gives a circle of 32 and a
  // picture of 24, leaving a rim of 4.
  const size = width * 0.08;
  const picture = width * 0.06;
  return (
    <View
      testID="chat-avatar"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: colors.primary,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {user.avatar ? (
        <View style={{ width: picture, height: picture, borderRadius: picture / 2, overflow: 'hidden' }}>
          <SvgAsset name={user.avatar as SvgAssetName} width={picture} height={picture} color={AppColors.whiteColor} />
        </View>
      ) : null}
    </View>
  );
}
