/*
 * Shows a card in the middle of an otherwise empty screen, saying that setup is unfinished and
 * offering one full-width button to go on.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { colors, spacing, typography } from '@/ui/theme';

/**
 * Holds no state and does no navigation; where the button leads is decided wholly by onContinue.
 */
export function SetupIncompleteCard({ onContinue }: { onContinue: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="home-setup-card">
      <Card>
        <View style={styles.body}>
          <Text style={styles.title}>{t('home.setupIncomplete')}</Text>
          <Text style={styles.text}>{t('home.setupIncompleteBody')}</Text>
          <Button title={t('home.continueSetup')} onPress={onContinue} fullWidth />
        </View>
      </Card>
    </View>
  );
}

/**
 * The outer view takes all the height its parent offers, which the vertical centring depends on.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: spacing.lg, backgroundColor: colors.background },
  body: { gap: spacing.md },
  title: { ...typography.heading, color: colors.textPrimary },
  text: { ...typography.body, color: colors.textSecondary },
});
