import { Text, View } from 'react-native';

import { clubLogoUrl, config } from '../../base/config';
import { teamStyles } from './teamStyles';
import { Picture } from '../components/Picture';

/** The club's cell of a match card: its logo above its short name. */
export function ImageTextVKT({ textColor }: { textColor: string }) {
  return (
    <View style={teamStyles.cell}>
      <Picture source={clubLogoUrl()} style={teamStyles.logo} resizeMode="contain" />
      <Text style={[teamStyles.name, { color: textColor }]} numberOfLines={2}>
        {config.clubShortName}
      </Text>
    </View>
  );
}
