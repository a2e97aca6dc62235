import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { api } from '../../api';
import type { Article } from '../../api/types';
import { onPressLink } from '../../components/openLink';
import { Preloader } from '../../components/Preloader';
import type { MoreStackParamList } from '../../navigation/types';
import { HtmlView } from '../../platform/htmlRenderer';
import { Colors, Fonts } from '../../theme';
import { formatPublicationDate } from './publicationDate';

const CARD_PADDING = 20;

const htmlStyle = {
  ...Fonts.TEXT,
  fontSize: Fonts.FONT_SIZE_16,
  lineHeight: 22,
  color: Colors.BLACK_200,
};

/** One news article: its title, date and HTML text, without its pictures. */
export function ArticleScreen({ route }: StackScreenProps<MoreStackParamList, 'Article'>) {
  const { articleId } = route.params;
  const window = useWindowDimensions();
  const [article, setArticle] = useState<Article | null>(null);

  useEffect(() => {
    let isCurrent = true;
    void api.news.getArticle({ id: articleId }).then((reply) => {
      if (isCurrent && reply) setArticle(reply.result);
    });
    return () => {
      isCurrent = false;
    };
  }, [articleId]);

  // An article of an earlier id is never shown for this one.
  if (article === null || String(article.id) !== String(articleId)) return <Preloader />;
  const date = formatPublicationDate(article.datePublication);
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <View style={styles.heading}>
        <Text style={styles.title} accessibilityRole="header">
          {article.title}
        </Text>
        {date !== '' ? <Text style={styles.date}>{date}</Text> : null}
      </View>
      <View style={styles.card}>
        <HtmlView
          html={article.text ?? ''}
          contentWidth={window.width - 2 * CARD_PADDING}
          baseStyle={htmlStyle}
          hideImages
          onLinkPress={onPressLink}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1 },
  heading: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 40 },
  title: { ...Fonts.TITLE, fontSize: Fonts.FONT_SIZE_20, lineHeight: 25, color: Colors.BLACK_200 },
  date: {
    ...Fonts.TEXT,
    fontSize: Fonts.FONT_SIZE_16,
    color: `rgba(${Colors.BLACK_RGB_200}, 0.7)`,
    marginTop: 10,
  },
  card: {
    flexGrow: 1,
    marginTop: -20,
    backgroundColor: Colors.WHITE_100,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: CARD_PADDING,
    paddingBottom: 40,
  },
});
