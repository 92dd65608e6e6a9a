/** Help: the contact page and the frequently asked questions, side by side, switched by a tap or a swipe. */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { settingProvider } from '../../../../bloc/global_setting/global_setting_provider';
import { useContainer, useWatch } from '../../../../bloc/provider_scope';
import { useTr } from '../../../../l10n';
import { useZTheme } from '../../../theme';
import { ZAnimatedButtons } from '../../../widgets/animated_widgets';
import { ProfilePageHeader } from '../profile_components';
import { ContactPage } from './contact_page';
import { FAQPage } from './faq_page';

/** The material "ease" curve. */
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);
const SLIDE_MS = 500;

export function HelpPage() {
  const t = useTr();
  const theme = useZTheme();
  const container = useContainer();
  const { width } = useWindowDimensions();
  const setting = useWatch(settingProvider);
  const [position, setPosition] = useState(0);
  const pager = useRef<ScrollView>(null);
  const offset = useRef(0);
  const slide = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    void container.read(settingProvider).load('frequent_questions');
  }, [container]);
  useEffect(() => () => slide.current?.stop(), []);

  const onPageChange = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    setPosition(width > 0 ? Math.min(1, Math.max(0, offset.current / width)) : 0);
  };

  const setPage = (index: 0 | 1) => {
    slide.current?.stop();
    const x = new Animated.Value(offset.current);
    x.addListener(({ value }) => pager.current?.scrollTo({ x: value, animated: false }));
    slide.current = Animated.timing(x, { toValue: index * width, duration: SLIDE_MS, easing: ease, useNativeDriver: false });
    slide.current.start(() => x.removeAllListeners());
  };

  const questions = setting.setting?.questions ?? [];

  return (
    <View testID="help-page" style={[styles.page, { backgroundColor: theme.z.scaffoldBackground }]}>
      <ProfilePageHeader kind="help" />
      <View style={styles.switch}>
        <ZAnimatedButtons position={position} onTap={setPage} segmentWidth={150} height={40} gap={50} firstLabel={t('Contacto', 'Contact')} secondLabel={t('Preguntas', 'FAQ')} />
      </View>
      <ScrollView
        ref={pager}
        testID="help-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onPageChange}
        scrollEventThrottle={16}
        style={styles.pager}
      >
        <View style={{ width }}>
          <ContactPage />
        </View>
        <View style={{ width }}>
          <FAQPage questions={questions} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  switch: { alignItems: 'center', marginVertical: 12 },
  pager: { flex: 1 },
});
