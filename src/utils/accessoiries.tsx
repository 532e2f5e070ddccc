import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage, useS, useTextDirectionStyle } from '../../generated/i18n/locale_context';
import { ActivityIndicator } from '../themes/activity_indicator';
import { Button } from '../themes/app_button';
import { useAppTheme } from '../themes/app_theme';
import { Text } from '../themes/app_text';
import { SvgAsset } from '../themes/svg_asset';

export { ToastHost, ToastType, VelnorToast, toastBackground } from './toast';
export { copyTextToClipboard, launchWhatsApp, openFacebook, openInstagram, openLinkedIn, openTelegram, openTwitter, openWebSite } from './links';

type RetryProps = {
  retryCallback?: () => Promise<unknown> | unknown;
  /** Centred on the page (the default), or only across it, where its parent places it. */
  centred?: boolean;
};

/**
 * The error panel of a screen: a picture and a Retry button that runs the screen's load again,
 * with a spinner beside the button while a run is under way.
 */
export function RequestRetry({ retryCallback, centred = true }: RetryProps) {
  const s = useS();
  const { languageCode } = useLanguage();
  // Runs under way: a second tap starts another, and the spinner stays until the last is over.
  const [running, setRunning] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onRetry = () => {
    if (!retryCallback) return;
    setRunning((n) => n + 1);
    // The button stays enabled: a second tap runs the callback again.
    Promise.resolve()
      .then(() => retryCallback())
      .catch(() => {})
      .finally(() => {
        if (mounted.current) setRunning((n) => n - 1);
      });
  };

  return (
    <View style={centred ? styles.centre : styles.across} testID="request-retry">
      <SvgAsset name="assets/error.svg" width={70} />
      <View style={{ height: 15 }} />
      {/* English pads the row on the left, Arabic on the right: both are the start side. */}
      <View style={[styles.retryRow, { paddingStart: languageCode === 'en' ? 32 : 24 }]} testID="request-retry-row">
        <Button mode="contained" onPress={onRetry} testID="request-retry-button">
          {s.retry}
        </Button>
        {running > 0 ? (
          <View style={styles.retrySpinner} testID="request-retry-spinner">
            <ActivityIndicator size={RETRY_SPINNER} strokeWidth={2.5} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The empty-result panel: a picture and a message, by default the catalogue's no-data text. */
export function NoDataWidget({ message }: { message?: string }) {
  const s = useS();
  const direction = useTextDirectionStyle();
  return (
    <View style={styles.centre}>
      <SvgAsset name="assets/empty.svg" width={70} />
      <View style={{ height: 15 }} />
      <Text style={[direction, styles.noDataText]}>{message ?? s.noData}</Text>
    </View>
  );
}

type DotsProps = { dotsCount: number; duration: number; size: number };

/** A row of dots, one highlighted, the highlight moving one step every `duration` milliseconds. */
export function DotsLoader({ dotsCount, duration, size }: DotsProps) {
  const theme = useAppTheme();
  const [index, setIndex] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setIndex((i) => (i + 1) % Math.max(1, dotsCount)), duration);
    return () => clearInterval(timer);
  }, [dotsCount, duration]);
  const big = size + 2;
  return (
    <View style={styles.dotsRow}>
      {Array.from({ length: dotsCount }, (_, i) => {
        const on = i === index;
        const d = on ? big : size;
        return (
          // The gap is fixed on the left of each dot, in either reading direction.
          <View key={i} style={{ width: big, marginLeft: 8, alignItems: 'center', justifyContent: 'center' }}>
            <View
              testID={on ? 'dot-highlighted' : 'dot'}
              style={{ width: d, height: d, borderRadius: d / 2, backgroundColor: on ? theme.colors.primary : theme.colors.accent }}
            />
          </View>
        );
      })}
    </View>
  );
}

// The spinner fills its 30 box inside a padding of 8, with a ring thick enough to be seen at that size.
const RETRY_SPINNER = 30 - 2 * 8;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  across: { alignItems: 'center' },
  retryRow: { width: 174, flexDirection: 'row', alignItems: 'center' },
  retrySpinner: { width: 30, height: 30, padding: 8, justifyContent: 'center', alignItems: 'center' },
  noDataText: { padding: 8, textAlign: 'center' },
  dotsRow: { padding: 8, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
