/*
 * Shows one article, chosen by the id in the route, as a heading over a white card. Until a value
 * for that id is there, the screen is a spinner or a retry panel. After that the title and date go
 * into the top of CardPage and the HTML text into its card, and an empty title, date or text does
 * not stop the rest from showing.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { api } from '../../api';
import { LoadFailed } from '../../components/LoadFailed';
import { NoTextNotice } from '../../components/NoTextNotice';
import { onPressLink } from '../../components/openLink';
import { Preloader } from '../../components/Preloader';
import { stripTags } from '../../components/stripTags';
import { useLoad } from '../../components/useLoad';
import type { MoreStackParamList } from '../../navigation/types';
import { HtmlView } from '../../platform/htmlRenderer';
import { Colors, Fonts } from '../../theme';
import { CARD_PADDING, CardPage } from './CardPage';
import { formatPublicationDate } from './publicationDate';

/**
 * Built once at module level, so HtmlView gets the same style object on every render.
 */
const htmlStyle = {
  ...Fonts.TEXT,
  fontSize: Fonts.FONT_SIZE_16,
  lineHeight: 22,
  color: Colors.BLACK_200,
};

/** One news article: its title, date and HTML text, without its pictures. */
export function ArticleScreen({ route }: StackScreenProps<MoreStackParamList, 'Article'>) {
  const { articleId } = route.params;
  // The hook renders again when the window changes, so the text follows a rotation: a window 390
  // wide leaves 390 - 2 * 20 = 350 for the HTML.
  const window = useWindowDimensions();
  // The id goes in twice: the closure asks for it, and the second argument ties the loaded value
  // to it for `isCurrent`. A reply without a `result` becomes undefined, which counts as no
  // article below.
  const {
    value: article,
    isCurrent,
    isFailed,
    retry,
  } = useLoad(async () => (await api.news.getArticle({ id: articleId }))?.result, articleId);

  // An article of an earlier id is never shown for this one.
  if (article === undefined || !isCurrent) {
    return isFailed ? <LoadFailed onRetry={retry} /> : <Preloader />;
  }
  const date = formatPublicationDate(article.datePublication);
  return (
    <CardPage
      top={
        <View style={styles.heading}>
          {article.title !== '' ? (
            <Text style={styles.title} accessibilityRole="header">
              {article.title}
            </Text>
          ) : null}
          {date !== '' ? <Text style={styles.date}>{date}</Text> : null}
        </View>
      }
    >
      {/* The pictures are not shown, so a text of pictures alone is no text here. */}
      {stripTags(article.text) === '' ? (
        <NoTextNotice />
      ) : (
        <HtmlView
          html={article.text}
          contentWidth={window.width - 2 * CARD_PADDING}
          baseStyle={htmlStyle}
          hideImages
          onLinkPress={onPressLink}
        />
      )}
    </CardPage>
  );
}

/**
 * The heading keeps 40 below it because the card has a top margin of -20 and covers half of that,
 * which leaves 20 in view.
 */
const styles = StyleSheet.create({
  heading: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 40 },
  title: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_20, lineHeight: 25, color: Colors.BLACK_200 },
  date: {
    ...Fonts.TEXT,
    fontSize: Fonts.FONT_SIZE_16,
    color: `rgba(${Colors.BLACK_RGB_200}, 0.7)`,
    marginTop: 10,
  },
});
