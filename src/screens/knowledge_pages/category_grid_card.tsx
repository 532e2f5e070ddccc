import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '../../themes/app_colors';
import { PlainText } from '../../themes/app_text';
import { RaisedCard } from '../../widgets/raised_card';
import { RemoteSvgIcon } from '../../widgets/remote_svg_icon';

type Props = { title: string | null; iconPath: string | null };

/** One category tile: the icon from the API host above the title. The page handles the tap. */
export function CategoryGridCard({ title, iconPath }: Props) {
  const { width, height } = useWindowDimensions();
  return (
    <RaisedCard style={styles.card} contentStyle={styles.content} testID="category-card">
      <RemoteSvgIcon path={iconPath} width={width * 0.09} height={height * 0.09} color={AppColors.iconColor} />
      <View style={styles.titleBox}>
        {/* The server's title; a long word breaks inside the tile, and more than three lines end in an ellipsis. */}
        <PlainText preset="tileTitle" style={styles.title} numberOfLines={3} testID="category-title">
          {title ?? ''}
        </PlainText>
      </View>
    </RaisedCard>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, margin: 4 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  titleBox: { padding: 8, maxWidth: '100%' },
  title: { textAlign: 'center' },
});
