import { View } from 'react-native';

import type { RootStackScreenProps } from '@/core/navigation/types';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { ScreenContainer } from '@/ui/ScreenContainer';
import { ScreenState } from '@/ui/StateViews';

import { TIMING_KEYS } from './adminForms';
import {
  AdminAccessState,
  AdminField,
  AdminKeyFields,
  AdminMasjidSelector,
  AdminSaveButton,
  AdminTitle,
  CardTitle,
  DetailLine,
  ErrorLine,
  adminStyles,
} from './AdminParts';
import { useAdminTimings } from './useAdminTimings';
import { useIsAdmin } from './useIsAdmin';

const OVERRIDE_SOURCE = 'Shown from: current timings (OVERRIDE) for this date.';
const ANNUAL_SOURCE =
  'Shown from: annual schedule (ANNUAL); no current timing is set for this date. Saving makes these the current timings.';

export function AdminTimingsScreen({ navigation }: RootStackScreenProps<'AdminTimings'>) {
  const isAdmin = useIsAdmin();
  const state = useAdminTimings();
  const { editor } = state;

  if (!isAdmin) return <AdminAccessState message="Masjid Admin access is required to manage timings." />;

  return (
    <ScreenContainer>
      <AdminTitle
        title="Current Timings"
        subtitle="Edit the timings worshippers currently see. Leave end date empty for one date only. Set an end date only for an explicit range."
      />
      <Button
        title="Upload current CSV"
        variant="secondary"
        onPress={() => navigation.navigate('AdminTimingUpload', { layer: 'OVERRIDE' })}
      />
      <Button
        title="Annual schedule CSV"
        variant="secondary"
        onPress={() => navigation.navigate('AdminTimingUpload', { layer: 'ANNUAL' })}
      />
      <AdminMasjidSelector
        items={editor.masjids}
        selectedId={editor.selectedId}
        onSelect={editor.select}
        onRetry={editor.retryMasjids}
      />
      <Card index={0}>
        <View style={adminStyles.cardBody}>
          <CardTitle>Manual edit</CardTitle>
          <AdminField
            placeholder="Start YYYY-MM-DD"
            autoCapitalize="none"
            value={state.startDate}
            onChangeText={state.setStartDate}
          />
          <AdminField
            placeholder="End YYYY-MM-DD (optional range)"
            autoCapitalize="none"
            value={state.endDate}
            onChangeText={state.setEndDate}
          />
          <AdminKeyFields keys={TIMING_KEYS} values={state.fields} onChange={state.setField} />
          <ErrorLine text={editor.error} />
          <AdminSaveButton
            title="Save current timings"
            saving={state.saving}
            canSave={state.canSave}
            onSave={state.submit}
          />
        </View>
      </Card>
      {state.rowLoading ? (
        <ScreenState title="Loading timings" />
      ) : state.row ? (
        <Card index={1} testID="admin-current-row">
          <View style={adminStyles.cardBody}>
            <CardTitle>{`Current row for ${state.row.date}`}</CardTitle>
            <DetailLine>{state.row.layer === 'OVERRIDE' ? OVERRIDE_SOURCE : ANNUAL_SOURCE}</DetailLine>
            {Object.entries(state.row.day.timings ?? {}).map(([key, value]) => (
              <DetailLine key={key}>{`${key}: ${typeof value === 'string' ? value : '—'}`}</DetailLine>
            ))}
          </View>
        </Card>
      ) : null}
    </ScreenContainer>
  );
}
