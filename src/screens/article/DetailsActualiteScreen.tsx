import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import WebDisplay from '../../content/html/WebDisplay';
import { useContent } from '../../content/useContent';
import { resources } from '../resources';
import { useScreenLifecycle } from '../../navigation/useScreenLifecycle';
import { BAR_HEIGHT, colors, fonts } from '../../theme';
import { HeaderBarDetailScreen } from '../components/HeaderBarDetailScreen';

export default function DetailsActualiteScreen() {
  const { navigation, orientation, appState, params, retour } =
    useScreenLifecycle('DetailsActualiteScreen');
  // Until its answer: no title, an empty date line and nothing in the body.
  // Without an id the site is asked for "?id=" alone: it has no such article, and the screen
  // says it could not load, as for any other unknown article.
  const article = useContent(resources.article, { start: 'shown', id: params.id ?? '' }).value;
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <HeaderBarDetailScreen
        navigation={navigation}
        orientation={orientation}
        title={article?.title ?? ''}
        retour={retour}
      />
      <View style={styles.dateBand} testID="article-date">
        <Text style={styles.date}>{article?.date ?? ''}</Text>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {/* Removed in the background, which stops any embedded player; built anew on return. */}
        {article !== null && appState === 'active' && (
          <WebDisplay use="article" html={article.content} orientation={orientation} />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  dateBand: {
    backgroundColor: colors.yellow,
    minHeight: 30,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  date: { fontFamily: fonts.regular, fontSize: 14, color: colors.black },
  body: { flex: 1 },
  content: { paddingHorizontal: 10, paddingBottom: BAR_HEIGHT + 30 },
});
