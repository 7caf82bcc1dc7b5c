/*
 * Lets an admin add, edit and remove the Ramadan rows of the selected masjid. The hook
 * useAdminRamadan holds the form, the rows and the running operations, and this component only
 * draws them and passes presses back. One form serves for both creating and updating: Edit hands a
 * row to the hook, and Save submits whatever the form then holds. The form stays on the screen
 * whether the rows are loading, absent or listed.
 */
import { View } from 'react-native';

import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { ScreenState } from '@/ui/StateViews';

import { RAMADAN_KEYS, countText } from './adminForms';
import {
  AdminAccessState,
  AdminEditorFrame,
  AdminFormCard,
  AdminKeyFields,
  AdminSaveButton,
  CardTitle,
  DetailLine,
  adminStyles,
} from './AdminParts';
import { useAdminRamadan } from './useAdminRamadan';
import { useIsAdmin } from './useIsAdmin';

export function AdminRamadanScreen() {
  const isAdmin = useIsAdmin();
  // Called before the access check so that the order of hooks stays the same when isAdmin changes
  // between renders.
  const state = useAdminRamadan();
  // The editor is shared by the frame and the form card: the frame receives it whole, the card
  // shows its error next to the Save button.
  const { editor } = state;

  if (!isAdmin) {
    return <AdminAccessState message="Masjid Admin access is required to manage Ramadan schedules." />;
  }

  // Loading is tested before the row count, otherwise the "No Ramadan rows yet" text would show
  // before the answer arrives. The removing set holds row ids, so only the row being removed has
  // its Remove button disabled and renamed. The accessibility labels include day and year, since
  // many cards carry the same "Edit" and "Remove" titles. Qiyam and notes lines are left out when
  // their value is empty.
  return (
    <AdminEditorFrame
      title="Ramadan Schedule"
      subtitle="Maintain Ramadan rows for your assigned masjids."
      editor={editor}
    >
      <AdminFormCard
        title="Add or update one Ramadan row"
        warnings={state.warnings}
        conflict={state.conflict}
        error={editor.error}
        footer={
          <AdminSaveButton
            title="Save Ramadan Row"
            saving={state.saving}
            canSave={state.canSave}
            onSave={state.submit}
          />
        }
      >
        <AdminKeyFields keys={RAMADAN_KEYS} values={state.form} onChange={state.setField} />
      </AdminFormCard>
      {state.loading ? (
        <ScreenState title="Loading Ramadan schedule" />
      ) : state.rows.length === 0 ? (
        <ScreenState title="No Ramadan rows yet" message="Create the first row for the selected masjid." />
      ) : (
        state.rows.map((row, index) => (
          <Card key={row.id} index={index + 1} testID={`admin-ramadan-${row.id}`}>
            <View style={adminStyles.cardBody}>
              <CardTitle>{`Day ${countText(row.ramadanDay)} • ${row.gregorianDate}`}</CardTitle>
              <DetailLine>{`Ramadan ${countText(row.ramadanYearHijri)} AH`}</DetailLine>
              <DetailLine>{`Sehri ends: ${row.sehriEnds}`}</DetailLine>
              <DetailLine>{`Iftar: ${row.iftarTime}`}</DetailLine>
              <DetailLine>{`Tarawih: ${row.tarawihTime}`}</DetailLine>
              {row.qiyamTime ? <DetailLine>{`Qiyam: ${row.qiyamTime}`}</DetailLine> : null}
              {row.notes ? <DetailLine>{row.notes}</DetailLine> : null}
              <Button
                title="Edit"
                variant="secondary"
                accessibilityLabel={`Edit day ${countText(row.ramadanDay)} of ${countText(row.ramadanYearHijri)}`}
                onPress={() => state.edit(row)}
              />
              <Button
                title={state.removing.has(row.id) ? 'Removing...' : 'Remove'}
                variant="secondary"
                accessibilityLabel={`Remove day ${countText(row.ramadanDay)} of ${countText(row.ramadanYearHijri)}`}
                disabled={state.removing.has(row.id)}
                onPress={() => void state.removeRow(row)}
              />
            </View>
          </Card>
        ))
      )}
    </AdminEditorFrame>
  );
}
