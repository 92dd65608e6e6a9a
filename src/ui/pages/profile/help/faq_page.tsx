/** The frequently asked questions: one panel per question, its answer as HTML in the language shown. */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { settingProvider } from '../../../../bloc/global_setting/global_setting_provider';
import { useRead, useWatch } from '../../../../bloc/provider_scope';
import { urlLauncherProvider } from '../../../../bloc/port_providers';
import type { SQuestion } from '../../../../domain/models/global_setting';
import { Status } from '../../../../domain/models/status';
import { useLanguage, useTr } from '../../../../l10n';
import { DISPLAY_FONT_FAMILY, FONT_FAMILY, ZColors, useZTheme } from '../../../theme';
import { ZHtml } from '../../../widgets/z_html';
import { ZIcon } from '../../../widgets/z_icon';
import { luncherURL } from '../../../../helpers/luncher_url';
import { goTo } from './contact_links';

/** A panel opens or closes in this time. */
const OPEN_MS = 800;

/** The title and the answer of a question in the language shown ("es" Spanish, else English); '' when absent. */
export function questionTexts(question: SQuestion, language: string): { title: string; description: string } {
  // The match is exact, so a code such as "es-MX" gets the English texts. A missing text is not
  // taken from the other language: with a null `titleEs`, Spanish shows '' even if `titleEn` is
  // set.
  const spanish = language === 'es';
  return {
    title: (spanish ? question.titleEs : question.titleEn) ?? '',
    description: (spanish ? question.descriptionEs : question.descriptionEn) ?? '',
  };
}

/**
 * These stay outside the component so that each render passes the same objects to ZHtml. `tex` is
 * not a standard HTML tag, so it is listed as a block tag besides getting its justified style.
 */
const tagsStyles = { b: { color: ZColors.brandGreen }, tex: { textAlign: 'justify' as const } };
const blockTags = ['tex'];

/**
 * Three pieces of state work together: `question.expanded` is the wanted state and is flipped by
 * the parent through `onToggle`, `opacity` moves towards it, and `shown` keeps the answer mounted
 * until a fade-out has ended.
 */
function Panel({ question, index, onToggle }: { question: SQuestion; index: number; onToggle: () => void }) {
  const theme = useZTheme();
  // The answer gets the window width less 60: 15 on each side from the page's padding and 15 on
  // each side from its own. A window 390 wide leaves 330.
  const { width } = useWindowDimensions();
  const { title, description } = questionTexts(question, useLanguage());
  // The initialiser runs once per mount, so renders share one animated value. A panel mounted
  // again with its question still expanded starts at 1, fully visible without a fade.
  const [opacity] = useState(() => new Animated.Value(question.expanded ? 1 : 0));
  // The answer stays while it fades out on closing.
  const [shown, setShown] = useState(question.expanded);
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  // On unmount, stopping the animation ends it with `finished` false, so its callback does not set
  // state.
  useEffect(() => () => animation.current?.stop(), []);
  const launcher = useRead(urlLauncherProvider);
  const openLink = (href: string) => void goTo(href, (address) => luncherURL(address, launcher));
  const toggle = () => {
    // This must be read before `onToggle`, which flips the same flag at once; read afterwards, it
    // would animate the wrong way.
    const opening = !question.expanded;
    onToggle();
    // The answer has to be mounted before it can fade in. On closing, `shown` is left alone here.
    if (opening) setShown(true);
    // Stopping a running fade-out reports `finished` as false, so its callback cannot hide an
    // answer that was just reopened. The new animation goes on from the current opacity: reopened
    // at 0.5, it runs from 0.5 to 1, still over the full 800 ms.
    animation.current?.stop();
    animation.current = Animated.timing(opacity, { toValue: opening ? 1 : 0, duration: OPEN_MS, useNativeDriver: false });
    animation.current.start(({ finished }) => {
      if (finished && !opening) setShown(false);
    });
  };
  // The arrow follows `question.expanded` and turns at once, while the answer follows `shown` and
  // leaves after the fade.
  return (
    <View style={[styles.panel, { backgroundColor: theme.z.appBarBackground }]}>
      <Pressable testID={`faq-question-${index}`} accessibilityRole="button" accessibilityState={{ expanded: question.expanded }} onPress={toggle} style={styles.header}>
        <Text style={[styles.question, { color: theme.z.titleLargeColor }]}>{title.toUpperCase()}</Text>
        <ZIcon icon={question.expanded ? 'expand-less' : 'expand-more'} size={24} color={theme.z.primaryColor} />
      </Pressable>
      {shown && (
        <Animated.View testID={`faq-answer-${index}`} style={[styles.answer, { opacity }]}>
          <ZHtml html={description} tagsStyles={tagsStyles} blockTags={blockTags} contentWidth={width - 60} onLinkPress={openLink} />
        </Animated.View>
      )}
    </View>
  );
}

export function FAQPage({ questions }: { questions: readonly SQuestion[] }) {
  const t = useTr();
  const theme = useZTheme();
  // The status is watched here because `questions` alone cannot tell a failed or pending load from
  // a document without questions: both give an empty list.
  const setting = useWatch(settingProvider);
  const [, redraw] = useState(0);
  // This return stands after the hooks, so their order is the same in each render. Leaving
  // `loaded` unmounts the panels; their open state survives on the question objects.
  if (setting.status !== Status.loaded) return <View testID="faq-page-empty" style={styles.page} />;
  return (
    <ScrollView testID="faq-page" style={styles.page} contentContainerStyle={styles.content}>
      <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.4} style={[styles.title, { color: theme.z.titleLargeColor }]}>
        {t('Preguntas frecuentes', 'Frequently Asked Questions').toUpperCase()}
      </Text>
      {questions.map((question, index) => (
        <Panel
          key={index}
          question={question}
          index={index}
          onToggle={() => {
            // The flag lives on the question, so an opened answer stays open while the document stays loaded.
            question.expanded = !question.expanded;
            // Changing a field of a question does not make React render. A new counter value does,
            // and the panels then read the flipped flag.
            redraw((n) => n + 1);
          }}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  title: { fontFamily: DISPLAY_FONT_FAMILY, fontSize: 24, textAlign: 'center', marginVertical: 12 },
  panel: { marginBottom: 8, borderRadius: 4, overflow: 'hidden', elevation: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, minHeight: 48 },
  question: { flex: 1, fontFamily: FONT_FAMILY, fontSize: 14, textAlign: 'left', paddingVertical: 10 },
  answer: { paddingHorizontal: 15, paddingBottom: 15 },
});
