/*
 * Edits the prayer times of one date, or of a range when an end date is given, and shows which
 * stored row they come from. The hook useAdminTimings holds the dates, the time fields, the loaded
 * row and the state of a save. A range can need a second step: while pendingRange is set, a
 * confirmation card lists the effect and offers to save or cancel. Two buttons at the top lead to
 * the CSV upload screen, one for each layer.
 */
import { View } from 'react-native';

import type { RootStackScreenProps } from '@/core/navigation/types';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { ScreenState } from '@/ui/StateViews';

import { TIMING_KEYS } from './adminForms';
import {
  AdminAccessState,
  AdminEditorFrame,
  AdminField,
  AdminFormCard,
  AdminKeyFields,
  AdminSaveButton,
  CardTitle,
  DetailLine,
  adminStyles,
} from './AdminParts';
import { useAdminTimings } from './useAdminTimings';
import { useIsAdmin } from './useIsAdmin';

/**
 * Used when the loaded row is in the OVERRIDE layer.
 */
const OVERRIDE_SOURCE = 'Shown from: current timings (OVERRIDE) for this date.';
/**
 * Used for a loaded row of another layer; it warns that saving does not change the annual schedule
 * but creates current timings for the date.
 */
const ANNUAL_SOURCE =
  'Shown from: annual schedule (ANNUAL); no current timing is set for this date. Saving makes these the current timings.';

export function AdminTimingsScreen({ navigation }: RootStackScreenProps<'AdminTimings'>) {
  const isAdmin = useIsAdmin();
  // Runs ahead of the access check, because a hook placed after an early return would break
  // React's fixed hook order.
  const state = useAdminTimings();
  const { editor } = state;

  if (!isAdmin) return <AdminAccessState message="Masjid Admin access is required to manage timings." />;

  // In the range card the first line stays neutral; the later ones turn red only if losing has
  // entries. With three lines and one entry in losing, lines two and three are red. The non-null
  // assertion is there because TypeScript drops the narrowing of state.pendingRange inside the map
  // callback. The retry button shows only after a failed reload of the saved row. In the current
  // row card a time that is not a string, such as a null jummaAzan, prints as a dash.
  return (
    <AdminEditorFrame
      title="Current Timings"
      subtitle="Edit the timings worshippers currently see. Leave end date empty for one date only. Set an end date only for an explicit range."
      editor={editor}
      top={
        <>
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
        </>
      }
    >
      <AdminFormCard
        title="Manual edit"
        warnings={state.warnings}
        conflict={state.conflict}
        error={editor.error}
        footer={
          <>
            {state.reloadFailed ? (
              <Button
                title="Retry loading the saved row"
                variant="secondary"
                onPress={() => void state.retryLoad()}
              />
            ) : null}
            <AdminSaveButton
              title="Save current timings"
              saving={state.saving}
              canSave={state.canSave}
              onSave={state.submit}
            />
          </>
        }
      >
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
      </AdminFormCard>
      {state.pendingRange ? (
        <Card index={1} testID="admin-range-confirm">
          <View style={adminStyles.cardBody}>
            <CardTitle>{`Rewrite ${state.pendingRange.days.length} days?`}</CardTitle>
            {state.pendingRange.lines.map((line, index) => (
              <DetailLine
                key={index}
                tone={index > 0 && state.pendingRange!.losing.length > 0 ? 'danger' : undefined}
              >
                {line}
              </DetailLine>
            ))}
            <Button
              title={`Save all ${state.pendingRange.days.length} days`}
              disabled={state.saving}
              onPress={() => void state.confirmRange()}
            />
            <Button title="Cancel" variant="secondary" onPress={state.cancelRange} />
          </View>
        </Card>
      ) : null}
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
    </AdminEditorFrame>
  );
}
