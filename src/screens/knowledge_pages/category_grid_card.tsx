import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '../../themes/app_colors';
import { Text } from '../../themes/app_text';
import { RemoteSvgIcon } from '../../widgets/remote_svg_icon';

type Props = { title: string | null; iconPath: string | null };

/** One category tile: the icon from the API host above the title. The page handles the tap. */
export function CategoryGridCard({ title, iconPath }: Props) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.card}>
      <RemoteSvgIcon path={iconPath} width={width * 0.09} height={height * 0.09} color={AppColors.iconColor} />
      <View style={styles.titleBox}>
        <Text style={styles.title} numberOfLines={3}>
          {title ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 4,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    elevation: 7,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.22,
    shadowRadius: 7,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  titleBox: { padding: 8 },
  title: { color: AppColors.darkGreyColor, fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
