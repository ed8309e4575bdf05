/*
 * Draws one news article as a title bar, a yellow date band and a scrolling body.
 * `useRecordScreen` supplies the article together with the navigation, the orientation and the
 * app's state. While the article is null, `ContentState` takes the body's place and is given the
 * slow and failed flags and the retry. Once it is there, the body also depends on the app being
 * active, so the article outlives the body it is drawn from.
 */
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import WebDisplay from '../../content/html/WebDisplay';
import { resources } from '../resources';
import { useRecordScreen } from '../components/useRecordScreen';
import { BAR_HEIGHT, colors, fonts } from '../../base/theme';
import { ContentState } from '../components/ContentState';
import { HeaderBarDetailScreen } from '../components/HeaderBarDetailScreen';
import { ScreenFrame } from '../components/ScreenFrame';

export default function DetailsActualiteScreen() {
  const {
    navigation,
    orientation,
    appState,
    retour,
    record: article,
    slow,
    failed,
    retry,
    share,
  } = useRecordScreen('DetailsActualiteScreen', resources.article, {
    shareTitle: ({ title }) => title,
  });
  // Until its answer: no title, an empty date line and nothing in the body.
  return (
    <ScreenFrame>
      <StatusBar style="light" />
      <HeaderBarDetailScreen
        navigation={navigation}
        orientation={orientation}
        title={article?.title ?? ''}
        retour={retour}
        share={share}
      />
      <View style={styles.dateBand} testID="article-date">
        <Text style={styles.date}>{article?.date ?? ''}</Text>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {/* Removed in the background, which stops any embedded player; built anew on return. */}
        {article === null && <ContentState slow={slow} failed={failed} retry={retry} />}
        {article !== null && appState === 'active' && (
          <WebDisplay use="article" html={article.content} orientation={orientation} />
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The band's minimum height keeps it visible when the date is empty. The body's padding of 10 on
 * each side leaves the text 20 less than the window: 355 in a window of 375.
 */
const styles = StyleSheet.create({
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
