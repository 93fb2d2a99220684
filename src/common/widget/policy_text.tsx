/*
 * Builds one centred sentence out of nested texts, so that it wraps as a whole while the two links
 * inside it stay pressable on their own. Pressing one starts the matching page opener and does not
 * wait for its promise.
 */
import { StyleSheet, Text } from 'react-native';

import { useS } from '@/generated/l10n_scope';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import { openPrivacyPolicy, openTermsOfUse } from './policy_pages';

/** The consent sentence under the account forms, with its links to the privacy and terms pages. */
export function PolicyText() {
  const s = useS();
  return (
    <Text style={styles.sentence}>
      <Text style={styles.pale}>{s.byProceedingForwardYouAgreeToThe}</Text>
      {'\n'}
      <Text style={styles.link} role="link" onPress={() => void openPrivacyPolicy()}>
        {`${s.privacyPolicy} `}
      </Text>
      <Text style={styles.pale}>{`${s.and} `}</Text>
      <Text style={styles.link} role="link" onPress={() => void openTermsOfUse()}>
        {s.termsConditions}
      </Text>
    </Text>
  );
}

/**
 * The font is set on the outer text and inherited by the nested ones.
 */
const styles = StyleSheet.create({
  sentence: { ...MyTextStyle.productRegular({ size: 15 }), textAlign: 'center', alignSelf: 'center' },
  pale: { color: AppColors.paleText },
  link: { color: AppColors.ink, cursor: 'pointer' },
});
