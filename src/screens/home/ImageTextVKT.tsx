import { Image, Text, View } from 'react-native';

import { clubLogoUrl, config } from '../../config';
import { teamStyles } from './teamStyles';

/** The club's cell of a match card: its logo above its short name. */
export function ImageTextVKT({ textColor }: { textColor: string }) {
  return (
    <View style={teamStyles.cell}>
      <Image source={{ uri: clubLogoUrl() }} style={teamStyles.logo} resizeMode="contain" />
      <Text style={[teamStyles.name, { color: textColor }]} numberOfLines={2}>
        {config.clubShortName}
      </Text>
    </View>
  );
}
